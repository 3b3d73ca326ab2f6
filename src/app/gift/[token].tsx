/*
 * Serves `/gift/[token]`, handing the arguments read through `routeArgs.token` to `GiftLinkScreen`
 * as props.
 */
import { GiftLinkScreen } from '@/features/engage/GiftLinkScreen';
import { routeArgs } from '@/router/routeArgs';
import { useRouteArgs } from '@/router/useRouteArgs';

export default function GiftLinkRoute() {
  return <GiftLinkScreen {...useRouteArgs(routeArgs.token)} />;
}
