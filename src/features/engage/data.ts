// Engagement's data for other features: the chat API and models, the unread chat count and the
// support conversation's token. Nothing here draws, so Node tests can load it; views and
// actions are in index.ts.
export { badgeText } from './chat/badgeText';
export { ChatApi, chatApiProvider } from './chat/ChatApi';
export {
  ChatUnreadNotifier,
  chatUnreadProvider,
  useChatUnreadCount,
} from './chat/ChatUnreadNotifier';
export { ChatMessage, ChatPoll, ChatTarget, ChatThread, SupportStatus } from './chat/models';
export {
  forgetSupportTokenOnSignOut,
  loadSupportToken,
  saveSupportToken,
} from './chat/supportToken';
export { giftConfigProvider } from './gifts/giftQueries';
