/*
 * Serves `/registries/[id]`, handing the arguments read through `routeArgs.id` to
 * `RegistryEditScreen` as props.
 */
import { RegistryEditScreen } from '@/features/engage/RegistryEditScreen';
import { routeArgs } from '@/router/routeArgs';
import { useRouteArgs } from '@/router/useRouteArgs';

export default function RegistryEditRoute() {
  return <RegistryEditScreen {...useRouteArgs(routeArgs.id)} />;
}
