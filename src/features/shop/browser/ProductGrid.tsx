import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  useWindowDimensions,
} from 'react-native';

import { palette } from '@/core/ui/theme';
import { ProgressRing } from '@/core/ui/widgets/ProgressRing';

import { quickAddToCart } from '../actions/quick_add_to_cart';
import { useShopContext } from '../actions/shop_context';
import type { ShopProduct } from '../models/catalog';
import { ShopReveal } from '../motion/ShopReveal';
import { ShopProductCard } from '../widgets/ShopProductCard';

const GAP = 10;
const PADDING = 14;
/** A cell's width over its height. */
const CELL_RATIO = 0.57;
/** Content left below the visible part under which the next page is asked for. */
const LOAD_AHEAD = 500;
const REVEAL_STEP_MS = 45;

export interface ProductGridProps {
  readonly products: readonly ShopProduct[];
  /** A next page is on its way: a progress ring follows the grid. */
  readonly loadingMore: boolean;
  /** Called whenever less than 500 px of content remain below the visible part. */
  readonly onNearEnd: () => void;
  readonly onRefresh: () => void;
}

/** Two products side by side: a row flips with the layout direction on every platform. */
interface GridRow {
  readonly key: string;
  /** The first product's place in the list. */
  readonly index: number;
  readonly products: readonly ShopProduct[];
}

function rowsOf(products: readonly ShopProduct[]): GridRow[] {
  const rows: GridRow[] = [];
  for (let index = 0; index < products.length; index += 2) {
    // The place keeps keys unique when a later page repeats a product.
    rows.push({
      key: `${index}:${products[index].id}`,
      index,
      products: products.slice(index, index + 2),
    });
  }
  return rows;
}

function rowKey(row: GridRow): string {
  return row.key;
}

interface Metrics {
  offset: number;
  viewport: number;
  content: number;
}

/** The products in two columns, built lazily and recycled as they scroll. */
export const ProductGrid = memo(function ProductGrid({
  products,
  loadingMore,
  onNearEnd,
  onRefresh,
}: ProductGridProps): ReactElement {
  const context = useShopContext();
  const windowWidth = useWindowDimensions().width;
  const [measured, setMeasured] = useState<number | null>(null);
  // The window's width until the grid has measured its own, so the first frame has cards.
  const width = measured ?? windowWidth;
  const rows = useMemo(() => rowsOf(products), [products]);
  const cellWidth = Math.max(0, (width - 2 * PADDING - GAP) / 2);
  const cellHeight = cellWidth / CELL_RATIO;
  const metrics = useRef<Metrics>({ offset: 0, viewport: 0, content: 0 });

  const checkEnd = (): void => {
    const { offset, viewport, content } = metrics.current;
    if (viewport > 0 && content - (offset + viewport) < LOAD_AHEAD) onNearEnd();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    metrics.current = {
      offset: contentOffset.y,
      viewport: layoutMeasurement.height,
      content: contentSize.height,
    };
    checkEnd();
  };

  // A page that does not fill the screen cannot be scrolled: ask for the next one at once.
  const onContentSizeChange = (_: number, height: number): void => {
    metrics.current = { ...metrics.current, content: height };
    checkEnd();
  };

  const onLayout = (event: LayoutChangeEvent): void => {
    const layout = event.nativeEvent.layout;
    metrics.current = { ...metrics.current, viewport: layout.height };
    if (layout.width !== measured) setMeasured(layout.width);
  };

  const addToCart = useCallback(
    (product: ShopProduct) => void quickAddToCart(context, product),
    [context],
  );
  const renderRow = useCallback(
    ({ item: row }: ListRenderItemInfo<GridRow>) => (
      <ProductRow row={row} cellWidth={cellWidth} cellHeight={cellHeight} onAdd={addToCart} />
    ),
    [cellWidth, cellHeight, addToCart],
  );

  return (
    <View style={styles.frame} onLayout={onLayout} testID="browser.grid">
      {width > 0 ? (
        <FlashList
          data={rows}
          keyExtractor={rowKey}
          renderItem={renderRow}
          extraData={cellWidth}
          onScroll={onScroll}
          scrollEventThrottle={32}
          onContentSizeChange={onContentSizeChange}
          contentContainerStyle={styles.content}
          alwaysBounceVertical
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={onRefresh}
              colors={[palette.brand]}
              tintColor={palette.brand}
              progressBackgroundColor={palette.white}
            />
          }
          ListFooterComponent={loadingMore ? <MoreLoading /> : null}
          testID="browser.grid.list"
        />
      ) : null}
    </View>
  );
});

interface ProductRowProps {
  readonly row: GridRow;
  readonly cellWidth: number;
  readonly cellHeight: number;
  readonly onAdd: (product: ShopProduct) => void;
}

const ProductRow = memo(function ProductRow({
  row,
  cellWidth,
  cellHeight,
  onAdd,
}: ProductRowProps): ReactElement {
  return (
    <View style={styles.row}>
      {row.products.map((product, column) => {
        const index = row.index + column;
        return (
          <ShopReveal key={column} delay={(index % 4) * REVEAL_STEP_MS}>
            <View
              style={{ width: cellWidth, height: cellHeight }}
              testID={`browser.grid.cell.${index}`}
            >
              <ShopProductCard product={product} onAdd={onAdd} />
            </View>
          </ShopReveal>
        );
      })}
    </View>
  );
});

function MoreLoading(): ReactElement {
  return (
    <View style={styles.more} testID="browser.grid.more">
      <ProgressRing size={26} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { paddingHorizontal: PADDING, paddingTop: 4, paddingBottom: 24 },
  row: { flexDirection: 'row', gap: GAP, marginBottom: GAP },
  more: { alignItems: 'center', paddingVertical: 16 },
});
