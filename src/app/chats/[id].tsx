/*
 * Serves `/chats/[id]`, handing the arguments read through `routeArgs.id` to `ChatThreadScreen` as
 * props.
 */
import { ChatThreadScreen } from '@/features/engage/ChatThreadScreen';
import { routeArgs } from '@/router/routeArgs';
import { useRouteArgs } from '@/router/useRouteArgs';

export default function ChatThreadRoute() {
  return <ChatThreadScreen {...useRouteArgs(routeArgs.id)} />;
}
