/*
 * Serves `/wishlist` by rendering `WishlistScreen`, which takes no route arguments.
 */
import { WishlistScreen } from '@/features/shop/WishlistScreen';

export default function WishlistRoute() {
  return <WishlistScreen />;
}
