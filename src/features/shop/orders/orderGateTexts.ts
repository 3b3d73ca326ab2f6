// What the order routes draw before their pages' code is in; kept apart so the routes load only these.
export const orderGateTexts = {
  listTitle: 'سفارش‌های من',
  detailTitle: 'جزئیات سفارش',
  loginMessage: 'برای استفاده از این بخش وارد حساب کاربری خود شوید.',
} as const;
