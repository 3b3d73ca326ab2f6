// A tier's row text, and what saving the tier sheet does with what was typed: the first failing
// check's message, or the body to send.
import type { JsonMap } from '@/core/network/json';
import { parseInt } from '@/core/util/digits';
import { formatNumber, formatToman } from '@/core/util/numberFormat';

import type { DiscountType, TierDiscount } from './models/TierDiscount';

export const tierSaveTexts = {
  minMissing: 'حداقل تعداد را وارد کنید.',
  maxNotAbove: 'حداکثر تعداد باید از حداقل بیشتر باشد.',
  valueMissing: 'مقدار تخفیف را وارد کنید.',
  percentAbove100: 'درصد تخفیف نمی‌تواند بیشتر از ۱۰۰ باشد.',
} as const;

/** "از 5 تا 10 عدد: 10٪ تخفیف", or "از 5 عدد به بالا: 50,000 تومان تخفیف". */
export function describeTier(tier: TierDiscount): string {
  // formatNumber groups the digits, so a minimum of 1000 reads "1,000".
  const min = formatNumber(tier.minQuantity);
  const range =
    tier.maxQuantity === null
      ? `از ${min} عدد به بالا`
      : `از ${min} تا ${formatNumber(tier.maxQuantity)} عدد`;
  // Only 'percentage' gets the percent sign; any other type, even an unknown one, is written as an
  // amount in Toman.
  const discount =
    tier.discountType === 'percentage'
      ? `${formatNumber(tier.discountValue)}٪ تخفیف`
      : `${formatToman(tier.discountValue)} تخفیف`;
  return `${range}: ${discount}`;
}

/**
 * The fields as typed; planTierSave does the reading, so they may hold blanks, Persian digits or
 * no digits.
 */
export interface TierEdits {
  readonly min: string;
  readonly max: string;
  readonly value: string;
  readonly type: DiscountType;
}

/**
 * Check kind first: a message exists only on a refusal and a body only on a plan to send.
 */
export type TierSavePlan =
  | { readonly kind: 'invalid'; readonly message: string }
  | { readonly kind: 'send'; readonly body: JsonMap };

export function planTierSave(edits: TierEdits): TierSavePlan {
  const invalid = (message: string) => ({ kind: 'invalid', message }) as const;
  const min = parseInt(edits.min);
  // A blank maximum and one without digits both become null, meaning no upper limit.
  const max = edits.max.trim() === '' ? null : parseInt(edits.max);
  const value = parseInt(edits.value);

  if (min === null || min < 1) return invalid(tierSaveTexts.minMissing);
  // Relies on the check above, which leaves min a number of at least 1. An equal maximum is
  // refused: 5 to 5 fails, 5 to 6 passes.
  if (max !== null && max <= min) return invalid(tierSaveTexts.maxNotAbove);
  if (value === null || value < 1) return invalid(tierSaveTexts.valueMissing);
  // The cap is for percentages alone: 100 passes and 101 does not, while a fixed amount has no
  // upper bound.
  if (edits.type === 'percentage' && value > 100) return invalid(tierSaveTexts.percentAbove100);

  const body: JsonMap = { min_quantity: min };
  // Without a maximum the key is left out, not sent as null.
  if (max !== null) body.max_quantity = max;
  body.discount_type = edits.type;
  body.discount_value = value;
  return { kind: 'send', body };
}
