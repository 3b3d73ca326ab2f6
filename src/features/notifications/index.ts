// What the inbox offers other features: the unread count for a header badge.
export { useUnreadCount } from './unreadCount';
