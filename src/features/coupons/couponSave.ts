// What saving the coupon sheet does with what was typed: the first failing check's message, or
// the body to send. Kept apart from the sheet so every case is a row of a table.
import type { JsonMap } from '@/core/network/json';
import { parseInt } from '@/core/util/digits';
import { localDayEndUtc, localDayStartUtc } from '@/core/util/localDayBounds';

import type { Coupon } from './Coupon';

export const couponSaveTexts = {
  codeShort: 'کد کوپن حداقل ۳ کاراکتر باشد.',
  valueMissing: 'مقدار تخفیف را وارد کنید.',
  percentOver: 'درصد تخفیف نمی‌تواند بیشتر از ۱۰۰ باشد.',
  endNotAfter: 'تاریخ پایان باید بعد از شروع باشد.',
  noProduct: 'حداقل یک محصول انتخاب کنید.',
} as const;

const THIRTY_DAYS_MS = 2_592_000_000;

/**
 * "all" and "product" are the sheet's own choices; any other scope (a category coupon's) is the
 * coupon's, kept as it came, since the sheet cannot edit it and must not widen it.
 */
export type CouponScope = string;

export interface CouponDraft {
  readonly code: string;
  readonly type: string;
  readonly value: string;
  readonly max: string;
  readonly min: string;
  readonly limit: string;
  readonly perUser: string;
  readonly scope: CouponScope;
  /** Local moments, with their times of day. */
  readonly start: Date;
  readonly end: Date;
  /** Product ids in the order they were ticked. */
  readonly products: readonly string[];
}

export type CouponSavePlan =
  | { readonly kind: 'invalid'; readonly message: string }
  | { readonly kind: 'send'; readonly body: JsonMap };

const digitsOf = (value: number | null): string => (value === null ? '' : String(value));

/** The sheet's fields as a coupon fills them, or as they start for a new one at `now`. */
export function couponDraftOf(coupon: Coupon | null, now: Date): CouponDraft {
  if (coupon === null) {
    return {
      code: '',
      type: 'percentage',
      value: '',
      max: '',
      min: '',
      limit: '',
      perUser: '',
      scope: 'all',
      start: now,
      end: new Date(now.getTime() + THIRTY_DAYS_MS),
      products: [],
    };
  }
  return {
    code: coupon.code,
    type: coupon.type,
    value: String(coupon.value),
    max: digitsOf(coupon.maxDiscount),
    min: digitsOf(coupon.minOrderAmount),
    limit: digitsOf(coupon.usageLimit),
    perUser: digitsOf(coupon.usageLimitPerUser),
    scope: coupon.editableScope,
    start: coupon.startsAt,
    end: coupon.expiresAt,
    products: [...coupon.appliesToIds],
  };
}

/** An optional number: counted only when something was typed, left out when it has no digit. */
function optional(text: string): number | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : parseInt(trimmed);
}

export function planCouponSave(coupon: Coupon | null, draft: CouponDraft): CouponSavePlan {
  const value = draft.type === 'free_shipping' ? 1 : parseInt(draft.value);
  const invalid = (message: string): CouponSavePlan => ({ kind: 'invalid', message });

  if (draft.code.trim().length < 3) return invalid(couponSaveTexts.codeShort);
  if (value === null || value <= 0) return invalid(couponSaveTexts.valueMissing);
  if (draft.type === 'percentage' && value > 100) return invalid(couponSaveTexts.percentOver);
  if (draft.end.getTime() <= draft.start.getTime()) return invalid(couponSaveTexts.endNotAfter);
  if (draft.scope === 'product' && draft.products.length === 0) {
    return invalid(couponSaveTexts.noProduct);
  }

  const body: JsonMap = { code: draft.code.trim().toUpperCase(), type: draft.type, value };
  const max = optional(draft.max);
  if (draft.type === 'percentage' && max !== null) body.max_discount = max;
  const min = optional(draft.min);
  if (min !== null) body.min_order_amount = min;
  body.applies_to = draft.scope;
  if (draft.scope === 'product') body.applies_to_ids = [...draft.products];
  if (draft.scope === 'category') body.category_ids = [...(coupon?.categoryIds ?? [])];
  const limit = optional(draft.limit);
  if (limit !== null) body.usage_limit = limit;
  const perUser = optional(draft.perUser);
  if (perUser !== null) body.usage_limit_per_user = perUser;
  body.is_first_purchase = coupon?.isFirstPurchase ?? false;
  body.starts_at = localDayStartUtc(draft.start);
  body.expires_at = localDayEndUtc(draft.end);
  body.is_active = coupon?.isActive ?? true;
  return { kind: 'send', body };
}
