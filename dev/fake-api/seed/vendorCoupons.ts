// The seeded store's coupons, dated around the fake's clock: every type and scope, one for
// listed categories, one past its expiry and one switched off, over two pages.
import type { JsonObject } from '../envelope';

export interface FakeCoupon extends JsonObject {
  id: number;
  code: string;
  type: string;
  value: number;
  applies_to: string;
  starts_at: string;
  expires_at: string;
  is_active: boolean;
  used_count: number;
  max_discount: number | null;
  min_order_amount: number | null;
  usage_limit: number | null;
  usage_limit_per_user: number | null;
  applies_to_ids: string[];
  category_ids: number[];
  is_first_purchase: boolean;
}

const DAY = 86_400_000;

type Seed = [
  code: string,
  type: string,
  value: number,
  scope: string,
  startDays: number,
  endDays: number,
  extra?: Partial<FakeCoupon>,
];

const SEEDS: readonly Seed[] = [
  ['AFTAB20', 'percentage', 20, 'all', -10, 20, { max_discount: 150_000, used_count: 42 }],
  ['SUMMER50K', 'fixed_amount', 50_000, 'vendor', -3, 27, { min_order_amount: 400_000 }],
  ['FREESEND', 'free_shipping', 1, 'all', -1, 14, { usage_limit: 500, used_count: 118 }],
  ['SHAWL15', 'percentage', 15, 'product', -5, 25, { usage_limit_per_user: 1 }],
  ['CLOTHES10', 'percentage', 10, 'category', -7, 40, { max_discount: 80_000 }],
  ['YALDA1404', 'percentage', 30, 'all', -60, -20, { used_count: 311, usage_limit: 400 }],
  ['FIRSTBUY', 'fixed_amount', 100_000, 'all', -30, 60, { is_first_purchase: true }],
  ['PAUSED25', 'percentage', 25, 'all', -2, 30, { is_active: false }],
];

/** Codes of the filler coupons that make a second page. */
const FILLER = ['WEEK', 'FLASH', 'VIP', 'CLUB', 'GIFT', 'NIGHT', 'FRIDAY', 'STUDENT'];

/**
 * A fresh set of the seeded coupons at `now`. `productIds` are the store's listed products in
 * list order; the product coupon names two of the first page and one beyond it.
 */
export function seedVendorCoupons(productIds: readonly string[], now = Date.now()): FakeCoupon[] {
  const at = (days: number): string => new Date(now + days * DAY).toISOString();
  const coupons: FakeCoupon[] = SEEDS.map(([code, type, value, scope, start, end, extra]) => ({
    id: 0,
    code,
    type,
    value,
    applies_to: scope,
    starts_at: at(start),
    expires_at: at(end),
    is_active: true,
    used_count: 0,
    max_discount: null,
    min_order_amount: null,
    usage_limit: null,
    usage_limit_per_user: null,
    applies_to_ids: scope === 'product' ? [productIds[0], productIds[1], productIds[24]] : [],
    category_ids: scope === 'category' ? [311, 312] : [],
    is_first_purchase: false,
    ...extra,
  }));
  FILLER.forEach((word, index) =>
    [1, 2].forEach((round) =>
      coupons.push({
        ...coupons[round === 1 ? 0 : 1],
        code: `${word}${round}${index + 1}`,
        value: round === 1 ? 5 + index : 20_000 * (index + 1),
        used_count: index * 3,
        starts_at: at(-index),
        expires_at: at(10 + index * 5),
      }),
    ),
  );
  return coupons.map((coupon, index) => ({ ...coupon, id: 701 + index }));
}
