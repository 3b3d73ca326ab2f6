/*
 * Serves `/tickets/[id]`, handing the arguments read through `routeArgs.id` to
 * `TicketDetailScreen` as props.
 */
import { TicketDetailScreen } from '@/features/shop/TicketDetailScreen';
import { routeArgs } from '@/router/routeArgs';
import { useRouteArgs } from '@/router/useRouteArgs';

export default function TicketDetailRoute() {
  return <TicketDetailScreen {...useRouteArgs(routeArgs.id)} />;
}
