// What the inbox offers other features: the unread count for a header badge, and its reload.
export { invalidateUnreadCount, useUnreadCount } from './unreadCount';
