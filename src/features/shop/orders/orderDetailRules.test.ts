/*
 * Checks what the order page decides to show: the timeline step, the payment card and the summary
 * rows. The orders come from a fixture of an unpaid online order made ten minutes before a fixed
 * clock, and a case overrides only the keys it names.
 */
import type { JsonMap } from '@/core/network/json';

import { showsPaymentCard, summaryRows, timelineStep } from './orderDetailRules';
import { buyerOrder, DAY_MS, msAgo, NOW } from './testing/orderFixtures';

describe('the order page rules', () => {
  // The "constructor" row guards the own-property check: a plain index would find the function
  // every object inherits instead of falling back to 0.
  it.each([
    ['pending', 0],
    ['pending_payment', 0],
    ['confirmed', 1],
    ['paid', 1],
    ['processing', 2],
    ['shipped', 3],
    ['delivered', 4],
    ['return_requested', 4],
    ['refunded', 4],
    ['on_hold', 0],
    ['constructor', 0],
  ])('puts a "%s" order at timeline step %i', (status, step) => {
    expect(timelineStep(status)).toBe(step);
  });

  // A day is far past the 45-minute window, yet the card stays, as an expired order shows it too.
  // With total 0 the order is not payable, and being "pending", unpaid and not "cod" is what keeps
  // the card.
  it.each<[string, JsonMap, boolean]>([
    ['in its window', {}, true],
    ['after its window', { created_at: msAgo(DAY_MS) }, true],
    ['with total 0 in its window', { total_amount: 0 }, true],
    ['paid on delivery', { payment_method: 'cod' }, false],
    ['cancelled', { status: 'cancelled' }, false],
    ['paid', { payment_status: 'paid', status: 'paid' }, false],
  ])('shows the payment card for an order %s: %s', (_, json, shown) => {
    expect(showsPaymentCard(buyerOrder(json), NOW)).toBe(shown);
  });

  const rowsOf = (json: JsonMap) =>
    summaryRows(buyerOrder(json)).map((row) => `${row.label}: ${row.value}`);

  // The amounts of the full case agree: 300,000 − 20,000 + 45,000 + 9,000 − 50,000 = 284,000. The
  // code does not add them up; it prints the total it was given.
  it.each<[string, JsonMap, string[]]>([
    [
      'free shipping, no discount, tax, wallet or coupon',
      { subtotal: 200_000, shipping_amount: 0, total_amount: 200_000 },
      [
        'جمع کالا‌ها: 200,000 تومان',
        'هزینهٔ ارسال: رایگان',
        'مبلغ قابل پرداخت: 200,000 تومان',
        'روش پرداخت: zarinpal',
      ],
    ],
    [
      'every row, paid',
      {
        payment_status: 'paid',
        payment_method: 'online',
        subtotal: 300_000,
        discount_amount: 20_000,
        shipping_amount: 45_000,
        tax_amount: 9_000,
        wallet_used: 50_000,
        total_amount: 284_000,
        coupon_code: 'NOWRUZ',
      },
      [
        'جمع کالا‌ها: 300,000 تومان',
        'تخفیف: − 20,000 تومان',
        'هزینهٔ ارسال: 45,000 تومان',
        'مالیات: 9,000 تومان',
        'پرداخت از کیف پول: 50,000 تومان',
        'مبلغ پرداخت‌شده: 284,000 تومان',
        'روش پرداخت: پرداخت اینترنتی',
        'کد تخفیف: NOWRUZ',
      ],
    ],
  ])('lists the summary with %s', (_, json, rows) => {
    expect(rowsOf(json)).toEqual(rows);
  });
});
