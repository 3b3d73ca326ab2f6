import type { ShopContext } from '../../actions/useShopContext';
import type { BuyerOrderItem } from '../../models/orders';

/**
 * The review of one delivered order line, resolving once the sheet has closed. The sheet's code
 * loads on its first open, so the product and order pages do not carry it at start-up.
 */
export async function showReviewSheet(context: ShopContext, item: BuyerOrderItem): Promise<void> {
  const { openReviewSheet } = await import('./ReviewSheet');
  return openReviewSheet(context, item);
}
