/*
 * Serves `/chats` by rendering `ChatsScreen`, which takes no route arguments.
 */
import { ChatsScreen } from '@/features/engage/ChatsScreen';

export default function ChatsRoute() {
  return <ChatsScreen />;
}
