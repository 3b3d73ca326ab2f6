import { lazy, Suspense, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ShopProductGridProps } from './productGridLayout';

export type { GridInsets, ShopProductGridProps } from './productGridLayout';

// The browser's grid is a chunk of its own, loaded with the first page that shows a grid: home
// never does, so the start-up script leaves it out.
const GridWindow = lazy(() =>
  import('./ShopProductGridWindow').then((module) => ({ default: module.ShopProductGridWindow })),
);

/** Two columns of product cards, only those near the visible part drawn. */
export function ShopProductGrid(props: ShopProductGridProps): ReactElement {
  return (
    <Suspense fallback={<View style={styles.fill} />}>
      <GridWindow {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
