/*
 * Serves `/orders`, spreading the arguments read through `routeArgs.tab` into `ShopOrdersScreen`
 * as props.
 */
import { ShopOrdersScreen } from '@/features/shop/ShopOrdersScreen';
import { routeArgs } from '@/router/routeArgs';
import { useRouteArgs } from '@/router/useRouteArgs';

export default function ShopOrdersRoute() {
  return <ShopOrdersScreen {...useRouteArgs(routeArgs.tab)} />;
}
