/*
 * Serves `/categories/[slug]`, handing the arguments read through `routeArgs.productList` to
 * `ShopProductListScreen` as props.
 */
import { ShopProductListScreen } from '@/features/shop/ShopProductListScreen';
import { routeArgs } from '@/router/routeArgs';
import { useRouteArgs } from '@/router/useRouteArgs';

export default function ShopProductListRoute() {
  return <ShopProductListScreen {...useRouteArgs(routeArgs.productList)} />;
}
