// Both chat pages draw the same conversation pane, so one chunk holds them for both routes
// instead of the start-up load.
export { ChatThreadPage } from './ChatThreadPage';
export { SupportChatPage } from './SupportChatPage';
