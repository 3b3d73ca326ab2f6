/*
 * Serves `/support-chat` by rendering `SupportChatScreen`, which takes no route arguments.
 */
import { SupportChatScreen } from '@/features/engage/SupportChatScreen';

export default function SupportChatRoute() {
  return <SupportChatScreen />;
}
