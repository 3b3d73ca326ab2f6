import { useQuickAddToCart, useShopContext } from '@/features/shop';
import type { ShopProduct } from '@/features/shop/data';

/** The cards' add button on the grid pages: the shop's quick add, told from this page. */
export function useGridAdd(): (product: ShopProduct) => void {
  return useQuickAddToCart(useShopContext());
}
