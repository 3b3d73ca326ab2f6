/*
 * Serves `/stores/[slug]`, handing the arguments read through `routeArgs.slug` to `StoreScreen` as
 * props.
 */
import { StoreScreen } from '@/features/engage/StoreScreen';
import { routeArgs } from '@/router/routeArgs';
import { useRouteArgs } from '@/router/useRouteArgs';

export default function StoreRoute() {
  return <StoreScreen {...useRouteArgs(routeArgs.slug)} />;
}
