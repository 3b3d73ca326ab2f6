// The buyer's order pages' own words.

import { orderGateTexts } from './orderGateTexts';

/**
 * The spread brings in the two page titles and the login message, and a key of the same name added
 * below it would replace them. Prefixes and suffixes carry their own spaces, so they join a value
 * without another one. The five timeline words stand in the order of the steps 0 to 4 that
 * timelineStep returns, so an entry moved or inserted here needs the same change in the step
 * table.
 */
export const orderTexts = {
  ...orderGateTexts,
  emptyTitle: 'سفارشی پیدا نشد',
  emptyMessage: 'بعد از اولین خرید، وضعیت سفارش را اینجا می‌بینید.',
  orderPrefix: 'سفارش ',
  itemsSuffix: ' کالا',
  pay: 'پرداخت',

  copyNumber: 'کپی شماره سفارش',
  numberCopied: 'شمارهٔ سفارش کپی شد.',
  placedPrefix: 'ثبت: ',
  paidPrefix: 'پرداخت: ',

  unpaidHeading: 'پرداخت این سفارش هنوز انجام نشده است',
  expiredHeading: 'مهلت پرداخت این سفارش تمام شده است',
  payPrefix: 'پرداخت ',
  buyAgainNote: 'برای خرید دوباره، کالا‌ها را به سبد خرید برگردانید.',
  restore: 'بازگرداندن کالا‌ها به سبد خرید',
  restored: 'کالا‌ها به سبد خرید برگشتند.',

  itemsSection: 'اقلام سفارش',
  gift: 'هدیه',
  courier: 'پیک',
  trackingPrefix: ' • کد رهگیری: ',
  copyTracking: 'کپی کد رهگیری',
  trackingCopied: 'کد رهگیری کپی شد.',
  review: 'ثبت دیدگاه',
  requestReturn: 'درخواست مرجوعی',

  addressSection: 'آدرس تحویل',
  noAddress: 'ثبت نشده',
  shippingMethodPrefix: 'شیوهٔ ارسال: ',

  summarySection: 'خلاصهٔ پرداخت',
  subtotal: 'جمع کالا‌ها',
  discount: 'تخفیف',
  shipping: 'هزینهٔ ارسال',
  free: 'رایگان',
  tax: 'مالیات',
  wallet: 'پرداخت از کیف پول',
  paidTotal: 'مبلغ پرداخت‌شده',
  dueTotal: 'مبلغ قابل پرداخت',
  method: 'روش پرداخت',
  coupon: 'کد تخفیف',

  notesSection: 'پیام‌های پشتیبانی دربارهٔ سفارش',
  support: 'مشکلی دارید؟ با پشتیبانی تماس بگیرید',

  timeline: ['ثبت سفارش', 'تأیید', 'آماده‌سازی', 'ارسال', 'تحویل'],
} as const;
