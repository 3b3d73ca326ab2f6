import { lazy, Suspense, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ShopProductGridProps } from './ShopProductGridList';

export type { GridInsets, ShopProductGridProps } from './ShopProductGridList';

// The grid and FlashList are one chunk of their own, loaded with the first page that shows a
// grid: home never does, so the start-up script leaves them out.
const GridList = lazy(() =>
  import('./ShopProductGridList').then((module) => ({ default: module.ShopProductGridList })),
);

/** Two columns of product cards, built lazily and recycled as they scroll. */
export function ShopProductGrid(props: ShopProductGridProps): ReactElement {
  return (
    <Suspense fallback={<View style={styles.fill} />}>
      <GridList {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
