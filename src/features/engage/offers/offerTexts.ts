// The words of the personal offers page.
export const offerTexts = {
  pageTitle: 'پیشنهاد‌های شخصی من',
  loginMessage: 'برای استفاده از این بخش وارد حساب کاربری خود شوید.',
  emptyTitle: 'فعلاً پیشنهاد شخصی ندارید',
  emptyMessage: 'وقتی فروشگاهی برای کالای موردعلاقهٔ شما کد تخفیف ویژه بفرستد، اینجا می‌بینید.',
  pastHeading: 'پیشنهاد‌های گذشته',
  capPrefix: 'تا سقف ',
  expiresPrefix: 'اعتبار تا ',
  redeemed: 'استفاده شد',
  expired: 'منقضی شد',
  viewProduct: 'مشاهدهٔ کالا',
  percentSign: '٪',
  copyFailed: 'کپی کد ممکن نشد؛ آن را از روی کارت وارد کنید.',
} as const;

/** The snack after a code was copied. */
export function copiedText(code: string): string {
  return `کد ${code} کپی شد؛ هنگام پرداخت وارد کنید.`;
}
