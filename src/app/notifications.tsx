/*
 * Serves `/notifications`, spreading the arguments read through `routeArgs.buyerInbox` into
 * `NotificationsScreen` as props.
 */
import { NotificationsScreen } from '@/features/notifications/NotificationsScreen';
import { routeArgs } from '@/router/routeArgs';
import { useRouteArgs } from '@/router/useRouteArgs';

export default function NotificationsRoute() {
  return <NotificationsScreen {...useRouteArgs(routeArgs.buyerInbox)} />;
}
