/*
 * Serves `/seller/products/tiers/[id]`, handing the arguments read through `routeArgs.productPart`
 * to `TiersScreen` as props.
 */
import { TiersScreen } from '@/features/products/TiersScreen';
import { routeArgs } from '@/router/routeArgs';
import { useRouteArgs } from '@/router/useRouteArgs';

export default function TiersRoute() {
  return <TiersScreen {...useRouteArgs(routeArgs.productPart)} />;
}
