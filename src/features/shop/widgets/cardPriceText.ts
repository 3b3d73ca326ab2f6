/*
 * Picks a product's price text: a fixed phrase, an amount, or an amount with a "from" prefix.
 */
import { formatToman } from '@/core/util/numberFormat';

import type { ShopProduct } from '../models/catalog';

export const CALL_FOR_PRICE = 'تماس بگیرید';

/** The price a product card shows. */
export function cardPriceText(product: ShopProduct): string {
  // Checked first, so an unknown price is never formatted.
  if (product.priceUnknown) return CALL_FOR_PRICE;
  const amount = formatToman(product.effectivePrice);
  return product.priceVaries ? `از ${amount}` : amount;
}
