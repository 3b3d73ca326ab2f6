import { useCallback } from 'react';

import { ApiException } from '@/core/network/ApiException';
import { goPage, pushPage } from '@/core/navigation/navigate';
import { failureText } from '@/core/ui/feedback/failureText';
import { useAction } from '@/core/ui/feedback/useAction';
import { locations } from '@/router/locations';

import { buyerApiProvider } from '../BuyerApi';
import type { ShopProduct } from '../models/catalog';
import { shopKeys } from '../queries';
import type { ShopContext } from './useShopContext';
import { shopSnack } from './shopSnack';

export const CHOOSE_OPTION_MESSAGE = 'گزینهٔ مورد نظر را انتخاب کنید.';
export const OUT_OF_STOCK_MESSAGE = 'موجودی این کالا کافی نیست.';
export const CART_ACTION_LABEL = 'سبد خرید';

export function addedToCartMessage(product: ShopProduct): string {
  return `«${product.title}» به سبد خرید اضافه شد.`;
}

/** What a quick add did: the piece went in, or the product needs a choice on its page first. */
export type QuickAddOutcome = 'added' | 'needsChoice';

/**
 * One piece straight into the cart, unless the product has options to choose. Rejects with the
 * back end's failure.
 */
export async function quickAddToCart(
  context: ShopContext,
  product: ShopProduct,
): Promise<QuickAddOutcome> {
  const api = buyerApiProvider.read();
  const variants = await api.variants(product.id);
  if (variants.length > 0) return 'needsChoice';
  await api.addToCart(product.id);
  // The badge and the cart tab follow, also when the buyer has left the page.
  void context.queryClient.invalidateQueries({ queryKey: shopKeys.cart });
  return 'added';
}

/** A malformed reply gets the generic text: the buyer must learn the add did not happen. */
function quickAddFailureText(error: unknown): string {
  const outOfStock = error instanceof ApiException && error.code === 'INSUFFICIENT_STOCK';
  return outOfStock ? OUT_OF_STOCK_MESSAGE : failureText(error);
}

function tellQuickAdd(outcome: QuickAddOutcome, product: ShopProduct): void {
  if (outcome === 'needsChoice') {
    shopSnack(CHOOSE_OPTION_MESSAGE);
    pushPage(locations.product(product.slug));
    return;
  }
  shopSnack(addedToCartMessage(product), {
    action: { label: CART_ACTION_LABEL, onPress: () => goPage(locations.cart) },
  });
}

/**
 * The add button of a page's product cards: one request per product at a time, the outcome told
 * in snacks while the page is there.
 */
export function useQuickAddToCart(context: ShopContext): (product: ShopProduct) => void {
  const { run } = useAction((product: ShopProduct) => quickAddToCart(context, product), {
    key: (product) => product.id,
    failureText: quickAddFailureText,
    onSuccess: tellQuickAdd,
  });
  return useCallback((product) => void run(product), [run]);
}
