import { memo, type ReactElement } from 'react';

import type { MoreTrigger } from '@/core/ui/widgets/PagedLoader';

import { useQuickAddToCart } from '../actions/quickAddToCart';
import { useShopContext } from '../actions/useShopContext';
import type { ShopProduct } from '../models/catalog';
import { ShopProductGrid, type GridInsets } from '../widgets/ShopProductGrid';

const BROWSER_INSETS: GridInsets = { side: 14, top: 4, bottom: 24 };

export interface ProductGridProps {
  readonly products: readonly ShopProduct[];
  /** A next page is on its way: a progress ring follows the grid. */
  readonly loadingMore: boolean;
  /** A next page may come. */
  readonly moreToCome: boolean;
  /** Called whenever less than 500 px of content remain below the visible part. */
  readonly onNearEnd: (trigger: MoreTrigger) => void;
  readonly onRefresh: () => void;
}

/** The browser's grid: cards that add to the cart, arriving staggered, paged and pulled to refresh. */
export const ProductGrid = memo(function ProductGrid({
  products,
  loadingMore,
  moreToCome,
  onNearEnd,
  onRefresh,
}: ProductGridProps): ReactElement {
  const context = useShopContext();
  const addToCart = useQuickAddToCart(context);
  return (
    <ShopProductGrid
      products={products}
      onAdd={addToCart}
      reveal
      onRefresh={onRefresh}
      onNearEnd={onNearEnd}
      loadingMore={loadingMore}
      moreToCome={moreToCome}
      insets={BROWSER_INSETS}
      testID="browser.grid"
    />
  );
});
