import type { GiftConfig } from './GiftConfig';

/** The rule lines a sender accepts before a gift is made. */
export function giftRules(config: GiftConfig): string[] {
  return [
    'گیرنده با لینک هدیه، مدل و آدرس خودش را انتخاب می‌کند؛ قیمت را نمی‌بیند.',
    `لینک تا ${config.linkExpiryDays} روز معتبر است.`,
    `پس از انتخاب گیرنده، ${config.payWindowHours} ساعت برای پرداخت فرصت دارید.`,
    'شما آدرس و شمارهٔ گیرنده را نمی‌بینید.',
    'تا پیش از پرداخت می‌توانید هدیه را لغو کنید و هزینه‌ای از شما کسر نمی‌شود.',
  ];
}
