import { formatToman } from '@/core/util/numberFormat';

import { shareText } from '../actions/shareText';
import type { ShopProduct } from '../models/catalog';

export const SHARE_COPIED = 'متن کالا کپی شد.';
export const SHARE_COPY_FAILED = 'کپی متن کالا ممکن نشد.';

/** The product's own price, whatever the buyer has chosen on the page. */
export function productShareText(product: ShopProduct): string {
  return `${product.title}\n${formatToman(product.effectivePrice)} در زرولبازار`;
}

/** Hands the product's text to the platform's share sheet; the web without one copies it. */
export function shareProduct(product: ShopProduct): Promise<void> {
  return shareText(productShareText(product), {
    copied: SHARE_COPIED,
    copyFailed: SHARE_COPY_FAILED,
  });
}
