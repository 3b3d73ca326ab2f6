/*
 * Pins how a coupon is read from a reply, labelled for the seller and written back. Each case lays
 * its changes over one valid reply, `BASE`, and reads the result with `Coupon.fromJson`, so a row
 * names only the fields it is about. The clock stands still throughout, because both the expiry
 * check and the fallback for a missing date ask for the current time.
 */
import { MalformedReplyError, type JsonMap } from '@/core/network/json';
import { Tone } from '@/core/ui/widgets/Tone';

import { Coupon } from './Coupon';
import { couponState, couponValueLabel, couponValueText } from './couponRules';

/**
 * Lies between the start and the expiry in `BASE`, so an unchanged coupon counts as running.
 */
const NOW = Date.parse('2026-05-10T08:00:00.000Z');

beforeEach(() => {
  // Fake timers must be on before `setSystemTime` can move the clock.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

const BASE: JsonMap = {
  id: 7,
  code: 'AFTAB20',
  type: 'percentage',
  value: 20,
  applies_to: 'all',
  starts_at: '2026-05-01T00:00:00Z',
  expires_at: '2026-06-01T00:00:00Z',
};

/**
 * A change set to `undefined` or null still replaces the base value, which is how a row takes a
 * field away.
 */
const read = (changes: JsonMap): Coupon => Coupon.fromJson({ ...BASE, ...changes });

describe('Coupon.fromJson', () => {
  // The two flags lean opposite ways: a coupon is active unless the reply holds exactly `false`,
  // and a first-purchase one only if it holds exactly `true`. A text therefore never flips either,
  // so "false" leaves the coupon active.
  test.each<[string, JsonMap, Partial<Record<keyof Coupon, unknown>>]>([
    ['no code reads "null"', { code: undefined }, { code: 'null' }],
    ['a numeric id reads as its digits', { id: 701 }, { id: '701' }],
    ['12.7 reads as 12', { value: 12.7 }, { value: 12 }],
    ['a missing value is 0', { value: null }, { value: 0 }],
    ['no scope is "all"', { applies_to: undefined }, { appliesTo: 'all' }],
    ['"is_active" as the text "false" is active', { is_active: 'false' }, { isActive: true }],
    ['only false switches it off', { is_active: false }, { isActive: false }],
    [
      '"is_first_purchase" as the text "true" is no first purchase',
      { is_first_purchase: 'true' },
      { isFirstPurchase: false },
    ],
    [
      'optional numbers stay none, or are truncated',
      { max_discount: null, min_order_amount: 300000.9, usage_limit: 5 },
      { maxDiscount: null, minOrderAmount: 300000, usageLimit: 5, usageLimitPerUser: null },
    ],
    [
      'product ids as texts, other items in their text form',
      { applies_to_ids: ['12', 13, null] },
      { appliesToIds: ['12', '13', 'null'] },
    ],
    ['category ids truncated', { category_ids: [311, 312.5] }, { categoryIds: [311, 312] }],
  ])('%s', (_, changes, expected) => {
    // Compares only the fields the row lists and ignores the rest of the coupon.
    expect(read(changes)).toMatchObject(expected);
  });

  // An absent number or list has a fallback, but a present one of the wrong kind throws: the text
  // "20" is not converted to 20. One bad item inside `category_ids` is enough to fail the whole
  // read.
  test.each<[string, JsonMap]>([
    ['a value of digit text', { value: '20' }],
    ['a count as a list', { used_count: [1] }],
    ['a maximum as text', { max_discount: '1000' }],
    ['category ids that are no list', { category_ids: '311' }],
    ['a category id that is no number', { category_ids: [311, '312'] }],
    ['product ids that are no list', { applies_to_ids: 'all' }],
  ])('%s fails the read, and with it the page', (_, changes) => {
    expect(() => read(changes)).toThrow(MalformedReplyError);
  });

  test('no expiry, or an unreadable one, is the moment of reading: expired from then on', () => {
    for (const changes of [{ expires_at: undefined }, { expires_at: 'soon' }]) {
      const coupon = read(changes);
      expect(coupon.expiresAt.getTime()).toBe(NOW);
      // Expiry is a strict "earlier than now", so at the very moment of reading the coupon still
      // counts; one millisecond later it does not.
      expect(coupon.expired).toBe(false);
      jest.setSystemTime(NOW + 1);
      expect(coupon.expired).toBe(true);
      expect(couponState(coupon).label).toBe('منقضی');
      // Winds the clock back, since the next reply has to be read at `NOW` for its fallback date
      // to match.
      jest.setSystemTime(NOW);
    }
  });
});

// Expiry outranks the switch: the last row is both expired and switched off, and shows as expired.
test.each<[string, JsonMap, string, Tone]>([
  ['active', {}, 'فعال', Tone.success],
  ['switched off', { is_active: false }, 'غیرفعال', Tone.warning],
  ['expired and active', { expires_at: '2026-05-01T00:00:00Z' }, 'منقضی', Tone.error],
  [
    'expired and switched off',
    { expires_at: '2026-05-01T00:00:00Z', is_active: false },
    'منقضی',
    Tone.error,
  ],
])('couponState: %s', (_, changes, label, tone) => {
  expect(couponState(read(changes))).toEqual({ label, tone });
});

// Each row gives the changes, the short label and the card line. For 150000 the short label is
// bare digits, while the card line groups them as 150,000 and adds the unit. A type without a name
// of its own, such as "bogo", appears as it was sent.
test.each<[JsonMap, string, string]>([
  [{ type: 'percentage', value: 20 }, '20٪', 'درصدی: 20٪'],
  [{ type: 'fixed_amount', value: 150000 }, '150000', 'مبلغی: 150,000 تومان'],
  [{ type: 'free_shipping', value: 1 }, 'ارسال رایگان', 'ارسال رایگان: ارسال رایگان'],
  [{ type: 'bogo', value: 2 }, '2', 'bogo: 2'],
  [
    { type: 'percentage', value: 10, max_discount: 80000 },
    '10٪',
    'درصدی: 10٪ (حداکثر 80,000 تومان)',
  ],
])('couponValueLabel and the card line of %j', (changes, label, line) => {
  const coupon = read(changes);
  expect(couponValueLabel(coupon)).toBe(label);
  expect(couponValueText(coupon)).toBe(line);
});

describe('toBody', () => {
  // `BASE` gives these moments without milliseconds; `toISOString` writes them back with ".000".
  const dates = {
    starts_at: '2026-05-01T00:00:00.000Z',
    expires_at: '2026-06-01T00:00:00.000Z',
  };
  // The boolean is the argument of `toBody`, and it alone decides `is_active`: in the first row
  // the coupon was read as active, yet the body says false.
  test.each<[string, JsonMap, boolean, JsonMap]>([
    [
      'a category coupon keeps its categories and sends no products',
      { applies_to: 'category', category_ids: [311, 312], applies_to_ids: ['9'] },
      false,
      {
        code: 'AFTAB20',
        type: 'percentage',
        value: 20,
        applies_to: 'category',
        category_ids: [311, 312],
        is_first_purchase: false,
        ...dates,
        is_active: false,
      },
    ],
    [
      'a product coupon keeps its products and sends no categories',
      { applies_to: 'product', applies_to_ids: ['3', '40'], category_ids: [311] },
      true,
      {
        code: 'AFTAB20',
        type: 'percentage',
        value: 20,
        applies_to: 'product',
        applies_to_ids: ['3', '40'],
        is_first_purchase: false,
        ...dates,
        is_active: true,
      },
    ],
    [
      '"vendor" goes back as "all", with the optional keys that are set, in order',
      {
        applies_to: 'vendor',
        min_order_amount: 400000,
        max_discount: 50000,
        usage_limit_per_user: 1,
        is_first_purchase: true,
      },
      true,
      {
        code: 'AFTAB20',
        type: 'percentage',
        value: 20,
        max_discount: 50000,
        min_order_amount: 400000,
        applies_to: 'all',
        usage_limit_per_user: 1,
        is_first_purchase: true,
        ...dates,
        is_active: true,
      },
    ],
  ])('%s', (_, changes, active, body) => {
    const sent = read(changes).toBody(active);
    expect(sent).toEqual(body);
    // `toEqual` ignores key order, so the order is compared separately. The "vendor" row lists the
    // minimum before the maximum, but the body must still put `max_discount` first.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });
});
