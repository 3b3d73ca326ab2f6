/*
 * Serves `/product/[slug]`, handing the arguments read through `routeArgs.slug` to
 * `ShopProductDetailScreen` as props.
 */
import { ShopProductDetailScreen } from '@/features/shop/ShopProductDetailScreen';
import { routeArgs } from '@/router/routeArgs';
import { useRouteArgs } from '@/router/useRouteArgs';

export default function ShopProductDetailRoute() {
  return <ShopProductDetailScreen {...useRouteArgs(routeArgs.slug)} />;
}
