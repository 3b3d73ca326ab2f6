import type { ShopProduct } from '../models/catalog';
import { cardPriceText } from './cardPriceText';

/** What a product card's button says: the title, the price and the discount when there is one. */
export function productCardLabel(product: ShopProduct): string {
  const parts = [product.title, cardPriceText(product)];
  if (product.discountPercent > 0) parts.push(`${product.discountPercent}٪ تخفیف`);
  return parts.join('، ');
}
