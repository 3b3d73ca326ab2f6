/**
 * @jest-environment ./src/core/util/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tehran"}
 */
import type { JsonMap } from '@/core/network/json';

import { Penalty } from './Penalty';
import { penaltyCardText } from './penaltyCardText';
import { revenueChartPlan, revenueTooltip } from './revenueChartPlan';
import { Settlement } from './Settlement';
import { settlementTitle, statementLines } from './settlementTexts';

// The chart amounts are plain numbers here, so these cases need no model: the plan must give
// bounds, points and tooltip text from the arrays alone.
describe('revenueChartPlan', () => {
  // The top is the highest amount plus 15 percent: 400 * 115 / 100 = 460. An empty list gives null
  // just as all zeros do, because `every` is true of no elements. With -50 and 0 not every amount
  // is 0, so there is a plan, but the maximum is taken together with 0, which leaves both bounds
  // at 0.
  it.each<[number[], { minY: number; maxY: number } | null]>([
    [[100, 400, 250], { minY: 0, maxY: 460 }],
    [[], null],
    [[0, 0, 0], null],
    [[-50, 0], { minY: 0, maxY: 0 }],
  ])('%j → %j', (amounts, bounds) => {
    const plan = revenueChartPlan(amounts);
    // `toMatchObject` compares the two bounds only; the points have a test of their own below.
    if (bounds === null) expect(plan).toBeNull();
    else expect(plan).toMatchObject(bounds);
  });

  it('puts one point per amount at its position', () => {
    expect(revenueChartPlan([100, 400, 250])?.points).toEqual([
      { x: 0, y: 100 },
      { x: 1, y: 400 },
      { x: 2, y: 250 },
    ]);
  });

  it('names the day above the amount; past the last day the first line is empty', () => {
    const days = ['شنبه', 'یکشنبه'];
    expect(revenueTooltip(days, { x: 1, y: 1_250_000 })).toBe('یکشنبه\n1,250,000 تومان');
    // Position 2 lies past the two labels, so the lookup finds none, yet the line break stays and
    // the amount keeps its place on the second line.
    expect(revenueTooltip(days, { x: 2, y: 0 })).toBe('\n0 تومان');
  });
});

// 5 Dey 1405 to 11 Dey 1405 in Tehran.
const statement: JsonMap = {
  title: '',
  status: 'paid',
  net_amount: 900,
  gross_sales: 1000,
  commission_amount: 0,
  refund_deductions: 50,
  penalty_amount: 50,
  period_start: '2026-12-25T20:30:00Z',
  period_end: '2026-12-31T20:29:59Z',
};

describe('settlement texts', () => {
  // Tehran is 3:30 ahead of UTC, so the start, 20:30 UTC on 25 December, is midnight opening 5
  // Dey, and the end, 20:29:59 UTC on 31 December, is 23:59:59 on 10 Dey. Read in UTC, the start
  // would fall a day earlier, which is why the file fixes the time zone.
  it.each<[JsonMap, string]>([
    [{ title: 'تسویهٔ هفتگی' }, 'تسویهٔ هفتگی'],
    [{}, 'تسویه 1405/10/05 تا 1405/10/10'],
    [{ period_end: null }, 'تسویه 1405/10/05 تا —'],
  ])('title of %j: %s', (change, title) => {
    // The case is spread last, so it replaces the fields of the shared statement that it names and
    // leaves the others.
    expect(settlementTitle(Settlement.fromJson({ ...statement, ...change }))).toBe(title);
  });

  it('has six rows and two dividers without the payment details; deductions even of 0', () => {
    // The whole array is compared, so the order of rows and dividers is pinned along with the
    // words.
    expect(statementLines(Settlement.fromJson(statement))).toEqual([
      { label: 'دوره', value: '1405/10/05 — 1405/10/10' },
      'divider',
      { label: 'فروش ناخالص', value: '1,000 تومان' },
      { label: 'کمیسیون', value: '0 تومان', neg: true },
      { label: 'مرجوعی‌ها', value: '50 تومان', neg: true },
      { label: 'جریمه‌ها', value: '50 تومان', neg: true },
      'divider',
      { label: 'مبلغ خالص', value: '900 تومان', bold: true },
    ]);
  });

  it('adds the bank account, payment time and reference when given, not empty ones', () => {
    const paid = { sheba: 'IR12', paid_at: '2027-01-03T07:00:00Z', payment_ref: 'ZP-1' };
    // The eight fixed lines come first, so `slice(8)` leaves just the payment details. 07:00 UTC
    // shows as 10:30 in Tehran.
    expect(statementLines(Settlement.fromJson({ ...statement, ...paid })).slice(8)).toEqual([
      { label: 'شبا', value: 'IR12' },
      { label: 'تاریخ واریز', value: '1405/10/13 10:30' },
      { label: 'شمارهٔ پیگیری', value: 'ZP-1' },
    ]);
    const empty = { sheba: '', paid_at: '', payment_ref: '' };
    expect(statementLines(Settlement.fromJson({ ...statement, ...empty }))).toHaveLength(8);
  });
});

describe('penaltyCardText', () => {
  const base: JsonMap = {
    order_number: 'ZS-24002',
    type: 'late_shipment',
    reason: '',
    net_amount: 22_000,
    waived_amount: 0,
    days_late: 0,
    is_locked: true,
    penalty_date: '2026-12-25T20:30:00Z',
  };
  // Each case changes the locked base penalty and lists only the card fields it is about. Growing
  // needs both an unlocked penalty and the late shipment type, so the open cancellation has none.
  // The unreadable date "x" becomes no date, shown as a dash.
  it.each<[string, JsonMap, Partial<ReturnType<typeof penaltyCardText>>]>([
    [
      'locked late shipment on time: red, not growing, no days part',
      {},
      {
        title: 'سفارش ZS-24002',
        chip: 'تأخیر در ارسال',
        locked: true,
        reason: null,
        when: '1405/10/05',
        amount: '22,000 تومان',
        waived: null,
        growing: null,
      },
    ],
    [
      'open late shipment three days late: amber and growing',
      { is_locked: false, days_late: 3 },
      { locked: false, when: '1405/10/05  •  3 روز تأخیر', growing: 'در حال افزایش' },
    ],
    [
      'open cancellation: not growing',
      { is_locked: false, type: 'cancellation' },
      { locked: false, chip: 'لغو سفارش', growing: null },
    ],
    [
      'manual without order number, waived, undated',
      {
        order_number: '',
        type: 'manual',
        waived_amount: 50_000,
        penalty_date: 'x',
        reason: 'دلیل',
      },
      { title: 'دستی', chip: 'دستی', waived: 'بخشودگی: 50,000 تومان', when: '—', reason: 'دلیل' },
    ],
    [
      'unknown type shown as it came',
      { order_number: '', type: 'quality' },
      { title: 'quality', chip: 'quality' },
    ],
  ])('%s', (_name, change, expected) => {
    expect(penaltyCardText(Penalty.fromJson({ ...base, ...change }))).toMatchObject(expected);
  });
});
