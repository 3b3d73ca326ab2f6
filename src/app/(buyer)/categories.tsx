/*
 * Serves the buyer tab `/categories` by rendering `ShopCategoriesScreen` without props.
 */
import { ShopCategoriesScreen } from '@/features/shop/ShopCategoriesScreen';

export default function ShopCategoriesRoute() {
  return <ShopCategoriesScreen />;
}
