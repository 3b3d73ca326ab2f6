// The buyer's words on the payment and result pages.

export const paymentTexts = {
  title: 'پرداخت امن',
  leaveTitle: 'خروج از پرداخت',
  leaveMessage:
    'اگر پرداخت را کامل نکرده‌اید، می‌توانید بعداً از «سفارش‌های من» دوباره پرداخت کنید.',
  stay: 'ادامهٔ پرداخت',
  leave: 'خروج',
  close: 'بستن',
  unavailableTitle: 'صفحهٔ پرداخت باز نشد',
  unavailableMessage: 'نشانی درگاه پرداخت معتبر نیست. از «سفارش‌های من» دوباره پرداخت کنید.',
} as const;

export const orderResultTexts = {
  successTitle: 'سفارش شما ثبت شد',
  paidText: 'پرداخت با موفقیت انجام شد. وضعیت ارسال را از «سفارش‌های من» دنبال کنید.',
  codText: 'سفارش با پرداخت در محل ثبت شد و برای ارسال آماده می‌شود.',
  failedTitle: 'پرداخت ناموفق بود',
  failedText:
    'مبلغی از حساب شما کسر نشده یا به‌زودی برگردانده می‌شود. می‌توانید دوباره پرداخت کنید.',
  pendingTitle: 'نتیجهٔ پرداخت در حال بررسی است',
  pendingText:
    'اگر مبلغ از حساب شما کسر شده، دوباره پرداخت نکنید؛ وضعیت سفارش تا دقایقی دیگر به‌روز می‌شود.',
  orderNumber: 'شمارهٔ سفارش',
  amount: 'مبلغ',
  retry: 'تلاش مجدد برای پرداخت',
  viewOrder: 'مشاهدهٔ سفارش',
  backToShop: 'بازگشت به فروشگاه',
} as const;
