// What the address book's routes draw before the page's code is in; kept apart so the routes load only these.
export const addressesGateTexts = {
  title: 'آدرس‌های من',
  pickTitle: 'انتخاب آدرس تحویل',
  loginMessage: 'برای استفاده از این بخش وارد حساب کاربری خود شوید.',
} as const;
