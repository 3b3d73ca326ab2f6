/*
 * Serves the buyer tab `/cart` by rendering `ShopCartScreen` without props.
 */
import { ShopCartScreen } from '@/features/shop/ShopCartScreen';

export default function ShopCartRoute() {
  return <ShopCartScreen />;
}
