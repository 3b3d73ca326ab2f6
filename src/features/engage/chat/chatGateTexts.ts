// What the chat routes draw before their pages' code is in; kept apart so the routes load only these.
export const chatGateTexts = {
  threadTitle: 'گفتگو',
  supportTitle: 'گفتگو با پشتیبانی',
  loginMessage: 'برای استفاده از این بخش وارد حساب کاربری خود شوید.',
} as const;
