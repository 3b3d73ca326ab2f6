import { MalformedReplyError, jsonText, type Json, type JsonMap } from '@/core/network/json';
import { parseIsoDateTime } from '@/core/network/isoDateTime';
import { wholeNumberOrFail } from '@/core/network/strictReaders';
import { fieldsClass } from '@/core/util/fieldsClass';

export interface CouponFields {
  readonly id: string;
  readonly code: string;
  /** A key of `CouponTypes`, or whatever else the back end sent. */
  readonly type: string;
  /** Toman, whole percent, or 1 for free shipping. */
  readonly value: number;
  /** "all", "vendor", "product", "category", or another scope sent back unchanged. */
  readonly appliesTo: string;
  readonly startsAt: Date;
  readonly expiresAt: Date;
  readonly isActive: boolean;
  readonly usedCount: number;
  /** None: no limit. */
  readonly maxDiscount: number | null;
  readonly minOrderAmount: number | null;
  readonly usageLimit: number | null;
  readonly usageLimitPerUser: number | null;
  readonly appliesToIds: readonly string[];
  readonly categoryIds: readonly number[];
  readonly isFirstPurchase: boolean;
}

/** A number where one may stand; another kind of value fails the whole page. */
function numberOrNone(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return wholeNumberOrFail(value, `"${key}"`);
}

function listOrNone(json: JsonMap, key: string): readonly Json[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new MalformedReplyError(`"${key}" is not a list`);
  return value as Json[];
}

/** A missing or unreadable moment is the moment of reading. */
function momentOr(value: Json, now: Date): Date {
  if (value === undefined || value === null) return now;
  return parseIsoDateTime(jsonText(value)) ?? now;
}

/** One of the store's discount coupons. */
export class Coupon extends fieldsClass<CouponFields>() {
  static fromJson(json: JsonMap): Coupon {
    const now = new Date();
    return new Coupon({
      id: jsonText(json.id),
      code: jsonText(json.code),
      type: jsonText(json.type),
      value: numberOrNone(json, 'value') ?? 0,
      appliesTo:
        json.applies_to === undefined || json.applies_to === null
          ? 'all'
          : jsonText(json.applies_to),
      startsAt: momentOr(json.starts_at, now),
      expiresAt: momentOr(json.expires_at, now),
      isActive: json.is_active !== false,
      usedCount: numberOrNone(json, 'used_count') ?? 0,
      maxDiscount: numberOrNone(json, 'max_discount'),
      minOrderAmount: numberOrNone(json, 'min_order_amount'),
      usageLimit: numberOrNone(json, 'usage_limit'),
      usageLimitPerUser: numberOrNone(json, 'usage_limit_per_user'),
      appliesToIds: listOrNone(json, 'applies_to_ids').map(jsonText),
      categoryIds: listOrNone(json, 'category_ids').map((item, index) =>
        wholeNumberOrFail(item, `"category_ids"[${index}]`),
      ),
      isFirstPurchase: json.is_first_purchase === true,
    });
  }

  get expired(): boolean {
    return this.expiresAt.getTime() < Date.now();
  }

  /** The scope as the seller edits it: a "vendor" coupon is one for all products. */
  get editableScope(): string {
    return this.appliesTo === 'vendor' ? 'all' : this.appliesTo;
  }

  /** The coupon as it is, sent back with `active` as its switch; it keeps its own scope. */
  toBody(active: boolean): JsonMap {
    const body: JsonMap = { code: this.code, type: this.type, value: this.value };
    if (this.maxDiscount !== null) body.max_discount = this.maxDiscount;
    if (this.minOrderAmount !== null) body.min_order_amount = this.minOrderAmount;
    body.applies_to = this.editableScope;
    if (body.applies_to === 'product') body.applies_to_ids = [...this.appliesToIds];
    if (this.editableScope === 'category') body.category_ids = [...this.categoryIds];
    if (this.usageLimit !== null) body.usage_limit = this.usageLimit;
    if (this.usageLimitPerUser !== null) body.usage_limit_per_user = this.usageLimitPerUser;
    body.is_first_purchase = this.isFirstPurchase;
    // As the back end takes moments: UTC, milliseconds, "Z".
    body.starts_at = this.startsAt.toISOString();
    body.expires_at = this.expiresAt.toISOString();
    body.is_active = active;
    return body;
  }
}
