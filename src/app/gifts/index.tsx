/*
 * Serves `/gifts`, spreading the arguments read through `routeArgs.tab` into `GiftsScreen` as
 * props.
 */
import { GiftsScreen } from '@/features/engage/GiftsScreen';
import { routeArgs } from '@/router/routeArgs';
import { useRouteArgs } from '@/router/useRouteArgs';

export default function GiftsRoute() {
  return <GiftsScreen {...useRouteArgs(routeArgs.tab)} />;
}
