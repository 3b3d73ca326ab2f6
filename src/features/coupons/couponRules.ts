// How a coupon reads: its type's words, its state and its value.
import { Tone } from '@/core/ui/widgets/Tone';
import { formatJalali } from '@/core/util/jalaliFormat';
import { formatNumber, formatToman } from '@/core/util/numberFormat';

import type { Coupon } from './Coupon';

export interface CouponType {
  readonly key: string;
  readonly label: string;
}

/** The coupon types in the order the sheet offers them. */
export const CouponTypes: readonly CouponType[] = [
  { key: 'percentage', label: 'درصدی' },
  { key: 'fixed_amount', label: 'مبلغی' },
  { key: 'free_shipping', label: 'ارسال رایگان' },
];

/** The type's words; a type we do not know shows as it came. */
export function couponTypeLabel(type: string): string {
  return CouponTypes.find((one) => one.key === type)?.label ?? type;
}

export interface CouponState {
  readonly label: string;
  readonly tone: Tone;
}

/** Expiry wins over the switch: an expired coupon reads expired whatever its flag. */
export function couponState(coupon: Coupon): CouponState {
  if (coupon.expired) return { label: 'منقضی', tone: Tone.error };
  if (coupon.isActive) return { label: 'فعال', tone: Tone.success };
  return { label: 'غیرفعال', tone: Tone.warning };
}

/** The value alone: a percentage with its sign, a fixed amount as a bare number. */
export function couponValueLabel(coupon: Coupon): string {
  if (coupon.type === 'percentage') return `${coupon.value}٪`;
  if (coupon.type === 'free_shipping') return 'ارسال رایگان';
  return String(coupon.value);
}

/** The card's value line: the type, the value (a fixed amount in Toman) and any maximum. */
export function couponValueText(coupon: Coupon): string {
  const value =
    coupon.type === 'fixed_amount' ? formatToman(coupon.value) : couponValueLabel(coupon);
  const max = coupon.maxDiscount === null ? '' : ` (حداکثر ${formatToman(coupon.maxDiscount)})`;
  return `${couponTypeLabel(coupon.type)}: ${value}${max}`;
}

/** The card's use line: the times used and, when there is one, the limit. */
export function couponUsageText(coupon: Coupon): string {
  const limit = coupon.usageLimit === null ? '' : ` از ${formatNumber(coupon.usageLimit)}`;
  return `استفاده: ${formatNumber(coupon.usedCount)}${limit}`;
}

export function couponDatesText(coupon: Coupon): string {
  return `اعتبار: ${formatJalali(coupon.startsAt)} تا ${formatJalali(coupon.expiresAt)}`;
}
