/*
 * Serves the seller tab `/seller/products` by rendering `ProductsScreen` without props.
 */
import { ProductsScreen } from '@/features/products/ProductsScreen';

export default function ProductsRoute() {
  return <ProductsScreen />;
}
