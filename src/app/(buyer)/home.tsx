/*
 * Serves the buyer tab `/home` by rendering `ShopHomeScreen` without props.
 */
import { ShopHomeScreen } from '@/features/home/ShopHomeScreen';

export default function ShopHomeRoute() {
  return <ShopHomeScreen />;
}
