import type { QueryClient } from '@tanstack/react-query';

import { ApiException } from '@/core/network/ApiException';
import { failureText } from '@/core/ui/feedback/failureText';

import { buyerApiProvider } from '../BuyerApi';
import type { ShopProduct } from '../models/catalog';
import type { BuyerVariant } from '../models/offers';
import { shopKeys } from '../queries';
import { purchasePrice, type PurchaseChoice } from './purchase';

export const CHOOSE_VARIANT_FIRST = 'ابتدا گزینهٔ مورد نظر (مثلاً رنگ یا سایز) را انتخاب کنید.';
export const ADDED_TO_CART = 'کالا به سبد خرید اضافه شد.';
export const VIEW_CART_LABEL = 'مشاهده سبد';
export const CHOICE_OUT_OF_STOCK = 'موجودی این گزینه کافی نیست.';

export interface ChoiceToAdd {
  readonly product: ShopProduct;
  /** The product's variants as the page holds them; an empty list when they did not load. */
  readonly variants: readonly BuyerVariant[];
  readonly choice: PurchaseChoice;
}

/** A product with variants needs one chosen before it can go into the cart. */
export function lacksVariant({ variants, choice }: ChoiceToAdd): boolean {
  return variants.length > 0 && choice.variant === null;
}

/**
 * The product page's add button: one piece of the chosen variant from the chosen seller.
 * Rejects with the back end's failure.
 */
export async function addChoiceToCart(
  queryClient: QueryClient,
  { product, choice }: ChoiceToAdd,
): Promise<void> {
  await buyerApiProvider.read().addToCart(product.id, {
    variantId: choice.variant?.id ?? null,
    vendorId: purchasePrice(product, choice).vendorId,
  });
  // The badge and the cart tab follow, also when the buyer has left the page.
  void queryClient.invalidateQueries({ queryKey: shopKeys.cart });
}

/** Anything but the back end's refusal (a malformed reply, a fault) gets the generic text. */
export function addChoiceFailureText(error: unknown): string {
  const outOfStock = error instanceof ApiException && error.code === 'INSUFFICIENT_STOCK';
  return outOfStock ? CHOICE_OUT_OF_STOCK : failureText(error);
}
