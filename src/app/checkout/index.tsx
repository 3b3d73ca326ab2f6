import { ShopCheckoutScreen } from '@/features/shop/ShopCheckoutScreen';

export default function ShopCheckoutRoute() {
  return <ShopCheckoutScreen />;
}
