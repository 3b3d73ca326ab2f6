/*
 * Serves `/registry/[token]`, handing the arguments read through `routeArgs.token` to
 * `RegistryPublicScreen` as props.
 */
import { RegistryPublicScreen } from '@/features/engage/RegistryPublicScreen';
import { routeArgs } from '@/router/routeArgs';
import { useRouteArgs } from '@/router/useRouteArgs';

export default function RegistryPublicRoute() {
  return <RegistryPublicScreen {...useRouteArgs(routeArgs.token)} />;
}
