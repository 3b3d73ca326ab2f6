import { memo, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ProgressRing } from '@/core/ui/widgets/ProgressRing';

import type { ShopProduct } from '../models/catalog';
import { ShopReveal } from '../motion/ShopReveal';
import { GRID_GAP, type CellSize } from './productGridLayout';
import { ShopProductCard } from './ShopProductCard';

const REVEAL_STEP_MS = 45;

export interface ProductGridRowProps {
  /** The first product's place in the list. */
  readonly index: number;
  readonly first: ShopProduct;
  readonly second: ShopProduct | null;
  readonly cellSize: CellSize;
  readonly onAdd: ((product: ShopProduct) => void) | null;
  readonly overlay: ((product: ShopProduct) => ReactElement) | null;
  readonly reveal: boolean;
  readonly testID: string | undefined;
  /** Where the row stands, for a grid that places its rows itself. */
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * Two cards side by side. Given its products one by one, so a row whose products stay the same
 * is left alone when a next page arrives.
 */
export const ProductGridRow = memo(function ProductGridRow({
  index,
  first,
  second,
  cellSize,
  onAdd,
  overlay,
  reveal,
  testID,
  style,
}: ProductGridRowProps): ReactElement {
  const products = second === null ? [first] : [first, second];
  return (
    <View style={[styles.row, style]}>
      {products.map((product, column) => {
        const place = index + column;
        const cell = (key?: number) => (
          <View key={key} style={cellSize} testID={testID && `${testID}.cell.${place}`}>
            <ShopProductCard product={product} onAdd={onAdd} />
            {overlay?.(product) ?? null}
          </View>
        );
        // Keyed by column, so a recycled row keeps its views and shows its new products at once.
        return reveal ? (
          <ShopReveal key={column} delay={(place % 4) * REVEAL_STEP_MS}>
            {cell()}
          </ShopReveal>
        ) : (
          cell(column)
        );
      })}
    </View>
  );
});

export interface ProductGridFooterProps {
  /** A next page is on its way: a progress ring. */
  readonly loadingMore: boolean;
  /** A next page may come: the ring's room, so the ring does not change the content's size. */
  readonly moreToCome: boolean;
  readonly testID: string | undefined;
}

/** Below the cards: the next page's progress ring, or its room while one may come. */
export function ProductGridFooter({
  loadingMore,
  moreToCome,
  testID,
}: ProductGridFooterProps): ReactElement | null {
  if (loadingMore) {
    return (
      <View style={styles.more} testID={testID && `${testID}.more`}>
        <ProgressRing size={26} />
      </View>
    );
  }
  return moreToCome ? <View style={styles.moreRoom} /> : null;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: GRID_GAP },
  more: { alignItems: 'center', paddingVertical: 16 },
  moreRoom: { height: 58 },
});
