/**
 * @jest-environment ./src/core/util/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tehran"}
 */
import type { JsonMap } from '@/core/network/json';

import { Coupon } from './Coupon';
import { couponDraftOf, couponSaveTexts, planCouponSave, type CouponDraft } from './couponSave';

// 10 May 2026, 11:30 in Tehran (UTC+03:30, no summer time since 2022).
const NOW = new Date('2026-05-10T08:00:00.000Z');

/**
 * A new coupon's defaults with a valid code and value laid over them, so a row names only what it
 * changes. The changes are spread last and win, and a test may even pass a whole draft, which then
 * replaces the filled-in code and value too.
 */
const typed = (changes: Partial<CouponDraft>): CouponDraft => ({
  ...couponDraftOf(null, NOW),
  code: 'SALE20',
  value: '20',
  ...changes,
});

/**
 * The same instant as the default start, so the distance between start and end is 0. The date
 * check refuses that because it uses "<=".
 */
const SAME_DAY_END = new Date('2026-05-10T08:00:00.000Z');

// Several rows break two rules at once to pin the order of the checks. " ab " trims to two
// characters and its value is empty, yet the code is reported; 101 comes with an end equal to the
// start, yet the percentage is reported. With 100 the limit is met, not passed, so the same end
// date is what gets refused.
test.each<[string, Partial<CouponDraft>, string]>([
  ['a two-letter code, even with a valid value', { code: ' ab ', value: '' }, 'codeShort'],
  ['a value without digits', { value: 'بیست' }, 'valueMissing'],
  ['a value of 0', { value: '0', type: 'fixed_amount' }, 'valueMissing'],
  ['101 per cent', { value: '101', end: SAME_DAY_END }, 'percentOver'],
  ['the same moment for start and end', { value: '100', end: SAME_DAY_END }, 'endNotAfter'],
  [
    'the same day picked for both: local midnight twice',
    { start: new Date(2026, 4, 20), end: new Date(2026, 4, 20) },
    'endNotAfter',
  ],
  ['an end before the start', { end: new Date('2026-05-01T00:00:00Z') }, 'endNotAfter'],
  ['products chosen, none ticked', { scope: 'product', products: [] }, 'noProduct'],
])('refused, first check first: %s', (_, changes, message) => {
  // The rows name a key of the texts, not the wording, so a message can be reworded without
  // touching this table.
  expect(planCouponSave(null, typed(changes))).toEqual({
    kind: 'invalid',
    message: couponSaveTexts[message as keyof typeof couponSaveTexts],
  });
});

test('the untouched defaults of a new coupon pass: now and thirty days later', () => {
  const draft = couponDraftOf(null, NOW);
  // 30 days × 24 × 60 × 60 × 1000 ms.
  expect(draft.end.getTime() - draft.start.getTime()).toBe(2_592_000_000);
  expect(planCouponSave(null, typed({})).kind).toBe('send');
});

/**
 * Throws with the message when the draft is refused, so a failing row tells which check stopped
 * it. The check also narrows the plan to the variant that has a body.
 */
function bodyOf(coupon: Coupon | null, changes: Partial<CouponDraft>): JsonMap {
  const plan = planCouponSave(coupon, typed(changes));
  if (plan.kind !== 'send') throw new Error(`refused: ${plan.message}`);
  return plan.body;
}

// Local midnight of 10 May and 23:59 of 9 June in Tehran.
const DATES = { starts_at: '2026-05-09T20:30:00.000Z', expires_at: '2026-06-09T20:29:00.000Z' };

// The typed numbers mix Latin, Persian and Arabic digits, and "۵۰٬۰۰۰" carries a thousands
// separator; all must reach the body as plain numbers. An optional field that is blank or has no
// digit leaves its key out instead of sending null or 0.
test.each<[string, Partial<CouponDraft>, JsonMap]>([
  [
    'a new percentage coupon: code trimmed in capitals, its flags, dates at the day ends in UTC',
    { code: '  sale20 ', value: '۲۰', max: '۵۰٬۰۰۰', min: '300000', limit: '100', perUser: '1' },
    {
      code: 'SALE20',
      type: 'percentage',
      value: 20,
      max_discount: 50000,
      min_order_amount: 300000,
      applies_to: 'all',
      usage_limit: 100,
      usage_limit_per_user: 1,
      is_first_purchase: false,
      ...DATES,
      is_active: true,
    },
  ],
  [
    'free shipping sends 1 whatever the value field holds',
    { type: 'free_shipping', value: '' },
    {
      code: 'SALE20',
      type: 'free_shipping',
      value: 1,
      applies_to: 'all',
      is_first_purchase: false,
      ...DATES,
      is_active: true,
    },
  ],
  [
    'a fixed amount sends no maximum; letters in an optional field leave it out',
    { type: 'fixed_amount', value: '٥٠٠٠٠', max: '1000', min: 'ده هزار', limit: '  ' },
    {
      code: 'SALE20',
      type: 'fixed_amount',
      value: 50000,
      applies_to: 'all',
      is_first_purchase: false,
      ...DATES,
      is_active: true,
    },
  ],
  [
    'chosen products in the order they were ticked',
    { scope: 'product', products: ['40', '3'] },
    {
      code: 'SALE20',
      type: 'percentage',
      value: 20,
      applies_to: 'product',
      applies_to_ids: ['40', '3'],
      is_first_purchase: false,
      ...DATES,
      is_active: true,
    },
  ],
])('the body: %s', (_, changes, body) => {
  const sent = bodyOf(null, changes);
  expect(sent).toEqual(body);
  // toEqual ignores key order and keys whose value is undefined, so the key lists are compared as
  // well: a reordered body or a stray undefined key fails here.
  expect(Object.keys(sent)).toEqual(Object.keys(body));
});

describe('an existing coupon', () => {
  // Inactive and first-purchase-only, the reverse of what a new coupon sends. A body that fell
  // back to the defaults instead of reading the coupon would show.
  const stored = (changes: JsonMap): Coupon =>
    Coupon.fromJson({
      id: 9,
      code: 'CLOTHES10',
      type: 'percentage',
      value: 10,
      max_discount: 80000,
      starts_at: '2026-05-09T20:30:00Z',
      expires_at: '2026-06-09T20:29:00Z',
      is_active: false,
      is_first_purchase: true,
      ...changes,
    });

  test('fills the sheet with its own values, its days in local time', () => {
    const draft = couponDraftOf(stored({ usage_limit: 50, applies_to: 'vendor' }), NOW);
    expect(draft).toMatchObject({
      code: 'CLOTHES10',
      value: '10',
      max: '80000',
      min: '',
      limit: '50',
      scope: 'all',
    });
    // 20:30 UTC on 9 May is already midnight of the 10th in Tehran, and 20:29 UTC on 9 June is
    // 23:59 the same day, hence 10, 9 and 23.
    expect([draft.start.getDate(), draft.end.getDate(), draft.end.getHours()]).toEqual([10, 9, 23]);
  });

  test('keeps its switch and first-purchase flag, and drops the maximum once it is a fixed amount', () => {
    const coupon = stored({});
    // The draft still holds "80000" as its maximum after the switch of type; planCouponSave drops
    // it because the type is no longer a percentage.
    const body = bodyOf(coupon, { ...couponDraftOf(coupon, NOW), type: 'fixed_amount' });
    expect(body).toMatchObject({ is_first_purchase: true, is_active: false, ...DATES });
    expect(body).not.toHaveProperty('max_discount');
  });

  test('a category coupon keeps its scope and its categories, with no products', () => {
    const coupon = stored({ applies_to: 'category', category_ids: [311, 312] });
    const draft = couponDraftOf(coupon, NOW);
    expect(draft.scope).toBe('category');
    // The draft has no field for categories, so the plan must take them from the coupon passed
    // beside it.
    const body = bodyOf(coupon, draft);
    const keys = Object.keys(body);
    expect(keys.slice(keys.indexOf('applies_to'), keys.indexOf('applies_to') + 2)).toEqual([
      'applies_to',
      'category_ids',
    ]);
    expect(body).toMatchObject({ applies_to: 'category', category_ids: [311, 312] });
    expect(body).not.toHaveProperty('applies_to_ids');
  });

  test('product ids beyond the listings the sheet shows stay chosen and are sent', () => {
    const coupon = stored({ applies_to: 'product', applies_to_ids: ['3', '9999'] });
    // The draft copies the coupon's ids whole, without looking them up, so "9999" survives an
    // unrelated edit.
    expect(bodyOf(coupon, couponDraftOf(coupon, NOW)).applies_to_ids).toEqual(['3', '9999']);
  });
});
