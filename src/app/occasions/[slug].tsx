/*
 * Serves `/occasions/[slug]`, handing the arguments read through `routeArgs.slug` to
 * `OccasionDetailScreen` as props.
 */
import { OccasionDetailScreen } from '@/features/engage/OccasionDetailScreen';
import { routeArgs } from '@/router/routeArgs';
import { useRouteArgs } from '@/router/useRouteArgs';

export default function OccasionDetailRoute() {
  return <OccasionDetailScreen {...useRouteArgs(routeArgs.slug)} />;
}
