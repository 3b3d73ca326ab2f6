/*
 * Serves `/gifts/sent/[id]`, handing the arguments read through `routeArgs.id` to `SentGiftScreen`
 * as props.
 */
import { SentGiftScreen } from '@/features/engage/SentGiftScreen';
import { routeArgs } from '@/router/routeArgs';
import { useRouteArgs } from '@/router/useRouteArgs';

export default function SentGiftRoute() {
  return <SentGiftScreen {...useRouteArgs(routeArgs.id)} />;
}
