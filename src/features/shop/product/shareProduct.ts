import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';

import { formatToman } from '@/core/util/numberFormat';

import { shopSnack } from '../actions/shopSnack';
import type { ShopProduct } from '../models/catalog';

export const SHARE_COPIED = 'متن کالا کپی شد.';
export const SHARE_COPY_FAILED = 'کپی متن کالا ممکن نشد.';

/** The product's own price, whatever the buyer has chosen on the page. */
export function productShareText(product: ShopProduct): string {
  return `${product.title}\n${formatToman(product.effectivePrice)} در زرولبازار`;
}

/** A browser without a share sheet: the text goes to the clipboard instead. */
function webWithoutShareSheet(): boolean {
  return (
    Platform.OS === 'web' && (typeof navigator === 'undefined' || navigator.share === undefined)
  );
}

/** Hands the product's text to the platform's share sheet; the web without one copies it. */
export async function shareProduct(product: ShopProduct): Promise<void> {
  const message = productShareText(product);
  if (webWithoutShareSheet()) {
    const copied = await Clipboard.setStringAsync(message).catch(() => false);
    if (copied) shopSnack(SHARE_COPIED);
    else shopSnack(SHARE_COPY_FAILED, { error: true });
    return;
  }
  try {
    await Share.share({ message });
  } catch {
    // Closing the sheet without sharing also lands here on the web; there is nothing to tell.
  }
}
