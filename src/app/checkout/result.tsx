/*
 * Serves `/checkout/result`, spreading the arguments read through `routeArgs.orderResult` into
 * `OrderResultScreen` as props.
 */
import { OrderResultScreen } from '@/features/shop/payment/OrderResultScreen';
import { routeArgs } from '@/router/routeArgs';
import { useRouteArgs } from '@/router/useRouteArgs';

export default function OrderResultRoute() {
  return <OrderResultScreen {...useRouteArgs(routeArgs.orderResult)} />;
}
