/*
 * Serves `/gifts/new`, spreading the arguments read through `routeArgs.giftNew` into
 * `GiftNewScreen` as props.
 */
import { GiftNewScreen } from '@/features/engage/GiftNewScreen';
import { routeArgs } from '@/router/routeArgs';
import { useRouteArgs } from '@/router/useRouteArgs';

export default function GiftNewRoute() {
  return <GiftNewScreen {...useRouteArgs(routeArgs.giftNew)} />;
}
