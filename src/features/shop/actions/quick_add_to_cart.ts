import { ApiException } from '@/core/network/ApiException';
import { goPage, pushPage } from '@/core/navigation/navigate';
import { failureText } from '@/core/ui/feedback/failureText';

import { buyerApiProvider } from '../buyer_api';
import type { ShopProduct } from '../models/catalog';
import { shopKeys } from '../queries';
import { productLocation } from '../product_location';
import type { ShopContext } from './shop_context';
import { shopSnack } from './shop_snack';

export const CHOOSE_OPTION_MESSAGE = 'گزینهٔ مورد نظر را انتخاب کنید.';
export const OUT_OF_STOCK_MESSAGE = 'موجودی این کالا کافی نیست.';
export const CART_ACTION_LABEL = 'سبد خرید';
export const CART_PATH = '/cart';

export function addedToCartMessage(product: ShopProduct): string {
  return `«${product.title}» به سبد خرید اضافه شد.`;
}

/**
 * The add button of a product card: one piece straight into the cart, or the product page when
 * the product has options to choose. Tells the outcome in snacks and never rejects.
 */
export async function quickAddToCart(context: ShopContext, product: ShopProduct): Promise<void> {
  const api = buyerApiProvider.read();
  try {
    const variants = await api.variants(product.id);
    if (variants.length > 0) {
      if (!context.stillMounted()) return;
      shopSnack(CHOOSE_OPTION_MESSAGE);
      pushPage(productLocation(product.slug));
      return;
    }
    await api.addToCart(product.id);
  } catch (error) {
    // A malformed reply gets the generic text: the buyer must learn the add did not happen.
    if (!context.stillMounted()) return;
    const outOfStock = error instanceof ApiException && error.code === 'INSUFFICIENT_STOCK';
    shopSnack(outOfStock ? OUT_OF_STOCK_MESSAGE : failureText(error), { error: true });
    return;
  }
  // The badge and the cart tab follow, also when the buyer has left the page.
  void context.queryClient.invalidateQueries({ queryKey: shopKeys.cart });
  if (!context.stillMounted()) return;
  shopSnack(addedToCartMessage(product), {
    action: { label: CART_ACTION_LABEL, onPress: () => goPage(CART_PATH) },
  });
}
