/*
 * Serves `/tickets/new`, spreading the arguments read through `routeArgs.newTicket` into
 * `NewTicketScreen` as props.
 */
import { NewTicketScreen } from '@/features/shop/NewTicketScreen';
import { routeArgs } from '@/router/routeArgs';
import { useRouteArgs } from '@/router/useRouteArgs';

export default function NewTicketRoute() {
  return <NewTicketScreen {...useRouteArgs(routeArgs.newTicket)} />;
}
