/*
 * Serves `/seller/orders/[id]`, handing the arguments read through `routeArgs.id` to
 * `OrderDetailScreen` as props.
 */
import { OrderDetailScreen } from '@/features/orders/OrderDetailScreen';
import { routeArgs } from '@/router/routeArgs';
import { useRouteArgs } from '@/router/useRouteArgs';

export default function OrderDetailRoute() {
  return <OrderDetailScreen {...useRouteArgs(routeArgs.id)} />;
}
