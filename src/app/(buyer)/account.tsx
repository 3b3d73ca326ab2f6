/*
 * Serves the buyer tab `/account` by rendering `ShopAccountScreen` without props.
 */
import { ShopAccountScreen } from '@/features/shop/ShopAccountScreen';

export default function ShopAccountRoute() {
  return <ShopAccountScreen />;
}
