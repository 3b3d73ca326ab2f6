import { useCallback, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  useWindowDimensions,
} from 'react-native';

import type { ShopProduct } from '../models/catalog';
import { ShopProductCard } from './ShopProductCard';

const COLUMNS = 2;
const GAP = 10;
const PADDING = 16;
/** A cell's width over its height. */
export const CARD_ASPECT = 0.57;

export interface ShopProductGridProps {
  readonly products: readonly ShopProduct[];
  /** The cards' add action; none gives cards without an add button. */
  readonly onAdd?: ((product: ShopProduct) => void) | null;
  /** Drawn over each card, such as the favourites page's remove heart. */
  readonly overlay?: ((product: ShopProduct) => ReactElement) | null;
  readonly testID?: string;
}

function keyOf(product: ShopProduct): string {
  return product.id;
}

/** Two columns of product cards, laid out as they scroll into view. */
export function ShopProductGrid({
  products,
  onAdd = null,
  overlay = null,
  testID,
}: ShopProductGridProps): ReactElement {
  const windowWidth = useWindowDimensions().width;
  const [measured, setMeasured] = useState<number | null>(null);
  // The window's width until the grid has measured its own.
  const width = measured ?? windowWidth;
  const cellWidth = Math.max(0, (width - PADDING * 2 - GAP * (COLUMNS - 1)) / COLUMNS);
  const cellHeight = cellWidth / CARD_ASPECT;

  const onLayout = (event: LayoutChangeEvent): void => {
    const next = event.nativeEvent.layout.width;
    if (next !== measured) setMeasured(next);
  };

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ShopProduct>) => (
      <View style={{ width: cellWidth, height: cellHeight }}>
        <ShopProductCard product={item} onAdd={onAdd} />
        {overlay?.(item) ?? null}
      </View>
    ),
    [cellWidth, cellHeight, onAdd, overlay],
  );

  return (
    <View style={styles.frame} onLayout={onLayout} testID={testID}>
      {width > 0 ? (
        <FlatList
          data={products}
          renderItem={renderItem}
          keyExtractor={keyOf}
          numColumns={COLUMNS}
          columnWrapperStyle={styles.row}
          contentContainerStyle={styles.content}
          initialNumToRender={6}
          windowSize={7}
          testID={testID && `${testID}.list`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { padding: PADDING, paddingBottom: PADDING + 24, gap: GAP },
  row: { gap: GAP },
});
