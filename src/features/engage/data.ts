// Engagement's data for other features: the chat API, the unread chat count and the support
// conversation's sign-out rule. Nothing here draws, so Node tests can load it; views and
// actions are in index.ts.
export { ChatApi, chatApiProvider } from './chat/ChatApi';
export { chatUnreadProvider, useChatUnreadCount } from './chat/ChatUnreadNotifier';
export { forgetSupportTokenOnSignOut } from './chat/supportToken';
export { giftConfigProvider } from './gifts/giftQueries';
