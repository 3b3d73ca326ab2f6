/*
 * Serves `/checkout` by rendering `ShopCheckoutScreen`, which takes no route arguments.
 */
import { ShopCheckoutScreen } from '@/features/shop/checkout/ShopCheckoutScreen';

export default function ShopCheckoutRoute() {
  return <ShopCheckoutScreen />;
}
