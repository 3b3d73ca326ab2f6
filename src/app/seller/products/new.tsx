/*
 * Serves `/seller/products/new`, spreading the arguments read through `routeArgs.productCreate`
 * into `ProductFormScreen` as props.
 */
import { ProductFormScreen } from '@/features/products/ProductFormScreen';
import { routeArgs } from '@/router/routeArgs';
import { useRouteArgs } from '@/router/useRouteArgs';

export default function ProductFormRoute() {
  return <ProductFormScreen {...useRouteArgs(routeArgs.productCreate)} />;
}
