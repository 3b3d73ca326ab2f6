import { registryGateTexts } from './registryGateTexts';

export const registryPublicTexts = {
  title: registryGateTexts.registryTitle,
  lockedHint: 'این لیست رمز دارد. رمز را از صاحب لیست بگیرید.',
  passwordLabel: 'رمز لیست',
  unlock: 'باز کردن',
  closed: 'این لیست بسته شده است.',
  buy: 'خرید',
  done: 'تکمیل',
  outOfStock: 'ناموجود',
  activity: 'آخرین فعالیتها',
  quantity: 'تعداد',
  anonymous: 'ناشناس بخرم',
  nameLabel: 'نام شما برای صاحب لیست',
  messageLabel: 'پیام تبریک (اختیاری)',
  proceed: 'ادامه و پرداخت',
} as const;

/** The hold snack after a purchase. */
export function reserveSnack(minutes: number): string {
  return `این کالا ${minutes} دقیقه برای شما نگه داشته میشود؛ پرداخت را کامل کنید.`;
}

export function purchaseSheetTitle(productTitle: string): string {
  return `خرید «${productTitle}»`;
}

/** The most one purchase may take: what is still open, and never above 10. */
export function maxPurchaseQuantity(remaining: number): number {
  return Math.max(1, Math.min(remaining, 10));
}
