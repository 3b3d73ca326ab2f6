/*
 * Serves `/pay`, spreading the arguments read through `routeArgs.payment` into
 * `PaymentWebViewScreen` as props.
 */
import { PaymentWebViewScreen } from '@/features/shop/payment/PaymentWebViewScreen';
import { routeArgs } from '@/router/routeArgs';
import { useRouteArgs } from '@/router/useRouteArgs';

export default function PaymentWebViewRoute() {
  return <PaymentWebViewScreen {...useRouteArgs(routeArgs.payment)} />;
}
