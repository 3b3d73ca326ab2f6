// The checkout page's own words.

export const checkoutTexts = {
  title: 'تکمیل سفارش',
  loginMessage: 'برای ثبت سفارش وارد حساب خود شوید؛ سبد خرید شما حفظ می‌شود.',
  emptyTitle: 'سبد خرید خالی است',
  backToShop: 'بازگشت به فروشگاه',

  addressCard: 'آدرس تحویل',
  shippingCard: 'شیوهٔ ارسال',
  paymentCard: 'روش پرداخت',
  couponCard: 'کد تخفیف و توضیحات',
  summaryCard: 'خلاصهٔ پرداخت',

  noAddress: 'هنوز آدرسی ندارید. یک آدرس برای تحویل سفارش اضافه کنید.',
  addAddress: 'افزودن آدرس',
  changeAddress: 'تغییر',

  standardShipping: 'ارسال استاندارد زرولبازار',
  deliveryDays: 'روز تحویل (اختیاری)',
  free: 'رایگان',
  freeWithCoupon: 'رایگان با کد تخفیف',

  onlinePayment: 'پرداخت اینترنتی امن',
  snapppay: 'پرداخت اقساطی اسنپ‌پی',
  cashOnDelivery: 'پرداخت در محل',
  percentOff: '٪ تخفیف',
  off: ' تخفیف',
  wallet: 'پرداخت از کیف پول',
  walletBalance: 'موجودی: ',

  couponHint: 'کد تخفیف',
  applyCoupon: 'اعمال',
  removeCoupon: 'حذف کد ',
  noteHint: 'توضیحات برای سفارش (اختیاری)',

  // The count is written with String, so it gets no digit grouping: 3 gives "(3 عدد)".
  goods: (count: number) => `قیمت کالا‌ها (${String(count)} عدد)`,
  goodsDiscount: 'تخفیف کالا‌ها',
  couponDiscount: 'کد تخفیف',
  giftWrap: 'بسته‌بندی هدیه',
  tax: 'مالیات',
  shipping: 'هزینهٔ ارسال',
  shippingPending: 'پس از انتخاب روش ارسال',
  fromWallet: 'از کیف پول',
  payable: 'مبلغ قابل پرداخت',
  cashback: 'بازگشت به کیف پول',

  placeCod: 'ثبت نهایی سفارش',
  placeAndPay: 'ثبت سفارش و پرداخت',
  placing: 'در حال ثبت سفارش',

  chooseAddress: 'ابتدا آدرس تحویل را انتخاب کنید.',
  chooseMethod: 'لطفاً یک روش ارسال را انتخاب کنید.',
  outOfStock: 'موجودی یکی از کالا‌ها کافی نیست. سبد خرید را بررسی کنید.',
} as const;

/** What the buyer is told once the back end has accepted a coupon. */
export function couponAcceptedText(type: string, amountText: string): string {
  // The type is matched exactly, and a cashback coupon is worded as money returned to the wallet
  // after payment, not as a cut in the price. The amount goes in as it comes: checkCoupon has
  // already run it through formatToman.
  if (type === 'cashback') {
    return `کد معتبر است؛ ${amountText} پس از پرداخت به کیف پول برمی‌گردد.`;
  }
  // The amount is left out here, since what the buyer gains is the delivery cost and not a sum off
  // the goods.
  if (type === 'free_shipping') return 'کد معتبر است؛ هزینهٔ ارسال رایگان می‌شود.';
  // This is the fallback as well: a type other than the two above, even one added later, is
  // announced as a plain discount of the given amount.
  return `کد معتبر است؛ ${amountText} تخفیف.`;
}
