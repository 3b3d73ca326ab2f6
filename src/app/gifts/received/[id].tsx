/*
 * Serves `/gifts/received/[id]`, handing the arguments read through `routeArgs.id` to
 * `ReceivedGiftScreen` as props.
 */
import { ReceivedGiftScreen } from '@/features/engage/ReceivedGiftScreen';
import { routeArgs } from '@/router/routeArgs';
import { useRouteArgs } from '@/router/useRouteArgs';

export default function ReceivedGiftRoute() {
  return <ReceivedGiftScreen {...useRouteArgs(routeArgs.id)} />;
}
