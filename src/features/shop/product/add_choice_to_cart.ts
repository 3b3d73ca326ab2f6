import { ApiException } from '@/core/network/ApiException';
import { goPage } from '@/core/navigation/navigate';
import { showToast } from '@/core/ui/feedback';
import { failureText } from '@/core/ui/feedback/failureText';

import type { ShopContext } from '../actions/shop_context';
import { CART_PATH } from '../actions/quick_add_to_cart';
import { shopSnack } from '../actions/shop_snack';
import { buyerApiProvider } from '../buyer_api';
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

/**
 * The product page's add button: one piece of the chosen variant from the chosen seller. A
 * product with variants needs one chosen first. `setBusy` follows the request, and is left alone
 * once the page has gone. Tells the outcome in snacks and never rejects.
 */
export async function addChoiceToCart(
  context: ShopContext,
  { product, variants, choice }: ChoiceToAdd,
  setBusy: (busy: boolean) => void,
): Promise<void> {
  if (variants.length > 0 && choice.variant === null) {
    shopSnack(CHOOSE_VARIANT_FIRST, { error: true });
    return;
  }
  setBusy(true);
  try {
    await buyerApiProvider.read().addToCart(product.id, {
      variantId: choice.variant?.id ?? null,
      vendorId: purchasePrice(product, choice).vendorId,
    });
  } catch (error) {
    if (!context.stillMounted()) return;
    setBusy(false);
    // Anything but the back end's refusal (a malformed reply, a fault) gets the generic text.
    const outOfStock = error instanceof ApiException && error.code === 'INSUFFICIENT_STOCK';
    shopSnack(outOfStock ? CHOICE_OUT_OF_STOCK : failureText(error), { error: true });
    return;
  }
  // The badge and the cart tab follow, also when the buyer has left the page.
  void context.queryClient.invalidateQueries({ queryKey: shopKeys.cart });
  if (!context.stillMounted()) return;
  setBusy(false);
  showToast(ADDED_TO_CART, {
    action: { label: VIEW_CART_LABEL, onPress: () => goPage(CART_PATH) },
  });
}
