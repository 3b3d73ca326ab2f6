/*
 * Checks how orders and their lines are named, coloured and sorted into tabs at a fixed moment.
 * The main table builds one order per row and compares its label, its tone and the full list of
 * tabs it falls on. The later cases cover line statuses, payment methods and the bounds of the tab
 * index, which work on bare codes and numbers.
 */
import type { JsonMap } from '@/core/network/json';
import { Tone } from '@/core/ui/widgets/Tone';

import {
  buyerStatusLabel,
  buyerStatusTone,
  clampOrderTab,
  itemStatusLabel,
  itemStatusTone,
  orderTabs,
  paymentMethodLabel,
} from './orderVocabulary';
import { buyerOrder, DAY_MS, msAgo, NOW, WINDOW_MS } from './testing/orderFixtures';

/**
 * Spread into a case to take the order out of the payment window's rules: with it, even a day-old
 * "pending" order does not expire.
 */
const paid = { payment_status: 'paid' };

/** The tabs past "همه" the order is on at `NOW`. */
function tabsOf(json: JsonMap): number[] {
  const order = buyerOrder(json);
  // Index 0 is left out because it accepts every order. An empty result means the order is only on
  // the first tab, and an overlap between the others would show as two numbers.
  return orderTabs.flatMap((tab, index) => (index > 0 && tab.predicate(order, NOW) ? [index] : []));
}

describe('the buyer order vocabulary', () => {
  // The window's end is sharp. One millisecond before it the order can be paid and is on tab 1;
  // exactly at it the order is neither payable nor expired, so it is on no tab past the first; one
  // millisecond later it is expired and on tab 5. For "cod", tab 2 takes "pending" but not
  // "pending_payment".
  it.each<[string, JsonMap, string, Tone, number[]]>([
    // The payment window around its end.
    [
      'online, a millisecond before the deadline',
      { created_at: msAgo(WINDOW_MS - 1) },
      'در انتظار پرداخت',
      Tone.warning,
      [1],
    ],
    [
      'online, at the deadline',
      { created_at: msAgo(WINDOW_MS) },
      'در انتظار پرداخت',
      Tone.warning,
      [],
    ],
    [
      'online, a millisecond after',
      { created_at: msAgo(WINDOW_MS + 1) },
      'مهلت پرداخت تمام شد',
      Tone.error,
      [5],
    ],
    [
      'pending_payment after the deadline',
      { status: 'pending_payment', created_at: msAgo(WINDOW_MS + 1) },
      'مهلت پرداخت تمام شد',
      Tone.error,
      [5],
    ],
    // Paid on delivery: never payable, never expired.
    [
      'cod "pending"',
      { payment_method: 'cod', created_at: msAgo(DAY_MS) },
      'در انتظار تأیید',
      Tone.warning,
      [2],
    ],
    [
      'cod "pending_payment"',
      { payment_method: 'cod', status: 'pending_payment', created_at: msAgo(DAY_MS) },
      'در انتظار تأیید',
      Tone.warning,
      [],
    ],
    ['total 0 in the window', { total_amount: 0 }, 'در انتظار پرداخت', Tone.warning, []],
    [
      'total 0 after the window',
      { total_amount: 0, created_at: msAgo(WINDOW_MS + 1) },
      'مهلت پرداخت تمام شد',
      Tone.error,
      [5],
    ],
    [
      'paid but still "pending"',
      { ...paid, created_at: msAgo(DAY_MS) },
      'در انتظار پرداخت',
      Tone.warning,
      [],
    ],
    ['"confirmed"', { ...paid, status: 'confirmed' }, 'تأیید شد', Tone.info, [2]],
    ['"paid"', { ...paid, status: 'paid' }, 'پرداخت شد', Tone.info, [2]],
    ['"processing"', { ...paid, status: 'processing' }, 'در حال آماده‌سازی', Tone.info, [2]],
    ['"shipped"', { ...paid, status: 'shipped' }, 'ارسال شد', Tone.primary, [3]],
    ['"delivered"', { ...paid, status: 'delivered' }, 'تحویل شد', Tone.success, [4]],
    ['"cancelled" in the window', { status: 'cancelled' }, 'لغو شد', Tone.error, [5]],
    [
      '"return_requested"',
      { ...paid, status: 'return_requested' },
      'درخواست مرجوعی',
      Tone.warning,
      [5],
    ],
    ['"refunded"', { ...paid, status: 'refunded' }, 'بازپرداخت شد', Tone.error, [5]],
    ['an unknown status', { ...paid, status: 'on_hold' }, 'on_hold', Tone.info, []],
    ['an empty status', { ...paid, status: '' }, '', Tone.info, []],
  ])('%s', (_, json, label, tone, tabs) => {
    const order = buyerOrder(json);
    // The time is passed explicitly, since the default is the machine's clock, by which the
    // fixture's unpaid orders would have expired long ago.
    expect([buyerStatusLabel(order, NOW), buyerStatusTone(order, NOW)]).toEqual([label, tone]);
    expect(tabsOf(json)).toEqual(tabs);
    // Holds for the empty and unknown statuses too, so no order drops out of the list altogether.
    expect(orderTabs[0].predicate(order, NOW)).toBe(true);
  });

  // An unknown code and the empty one come back unchanged in the neutral tone. "returned" has a
  // label for lines only; an order with that status would read as the bare code.
  it('names a line in "paid" as confirmed, unlike an order, and keeps unknown codes', () => {
    expect(
      ['paid', 'processing', 'returned', 'delivered', 'cancelled', 'lost', ''].map((code) => [
        itemStatusLabel(code),
        itemStatusTone(code),
      ]),
    ).toEqual([
      ['تأیید شد', Tone.neutral],
      ['آماده‌سازی', Tone.neutral],
      ['مرجوع شد', Tone.neutral],
      ['تحویل شد', Tone.success],
      ['لغو شد', Tone.error],
      ['lost', Tone.neutral],
      ['', Tone.neutral],
    ]);
    // The same code read as an order's status, to pin the difference from the line above.
    expect(buyerStatusLabel(buyerOrder({ ...paid, status: 'paid' }), NOW)).toBe('پرداخت شد');
  });

  // "zarinpal" has no entry and shows as it came, while "constructor" would yield an inherited
  // function if the lookup did not ask for own properties.
  it.each([
    ['online', 'پرداخت اینترنتی'],
    ['snapppay', 'اقساط اسنپ‌پی'],
    ['wallet', 'کیف پول'],
    ['cod', 'پرداخت در محل'],
    ['test', 'آزمایشی'],
    ['zarinpal', 'zarinpal'],
    ['constructor', 'constructor'],
    ['', ''],
  ])('labels the payment method %j', (code, label) => {
    expect(paymentMethodLabel(code)).toBe(label);
  });

  it('holds a tab index within the six tabs', () => {
    // 9 is cut to the last index, 5, and −1 is raised to 0; the values between pass unchanged. The
    // title list below pins the count that the upper bound comes from.
    expect([9, 5, 2, 0, -1].map(clampOrderTab)).toEqual([5, 5, 2, 0, 0]);
    expect(orderTabs.map((tab) => tab.title)).toEqual([
      'همه',
      'در انتظار پرداخت',
      'در حال پردازش',
      'ارسال‌شده',
      'تحویل‌شده',
      'لغو / مرجوعی',
    ]);
  });
});
