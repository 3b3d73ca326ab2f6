// The gifts list's words.
export const giftsListTexts = {
  title: 'هدیه‌های من',
  loginMessage: 'برای استفاده از این بخش وارد حساب کاربری خود شوید.',
  openLink: 'باز کردن لینک هدیه',
  sentTab: 'فرستاده‌ها',
  receivedTab: 'دریافتی‌ها',
  empty: 'خالی است',
  sentEmpty: 'هنوز هدیه‌ای نفرستاده‌اید. در صفحهٔ هر کالا «ارسال به عنوان هدیه» را بزنید.',
  receivedEmpty: 'هدیه‌ای دریافت نکرده‌اید. اگر لینک هدیه دارید، از دکمهٔ بالا بازش کنید.',
  registryPurchase: 'خرید از ',
  registryFallback: 'لیست هدیه',
  fromPrefix: 'از طرف ',
  aFriend: 'یک دوست',
  cancel: 'انصراف',
  open: 'باز کن',
  invalidLink: 'لینک هدیه معتبر نیست.',
} as const;
