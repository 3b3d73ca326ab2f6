/*
 * Serves `/orders/[id]`, handing the arguments read through `routeArgs.id` to
 * `ShopOrderDetailScreen` as props.
 */
import { ShopOrderDetailScreen } from '@/features/shop/ShopOrderDetailScreen';
import { routeArgs } from '@/router/routeArgs';
import { useRouteArgs } from '@/router/useRouteArgs';

export default function ShopOrderDetailRoute() {
  return <ShopOrderDetailScreen {...useRouteArgs(routeArgs.id)} />;
}
