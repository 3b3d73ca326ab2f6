// What the wheel's route draws before its page's code is in; kept apart so the route loads only these.
export const wheelGateTexts = {
  title: 'گردونهٔ شانس',
  loginMessage: 'برای استفاده از این بخش وارد حساب کاربری خود شوید.',
} as const;
