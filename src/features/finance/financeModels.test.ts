/*
 * Pins how the finance replies turn into models and how their codes turn into words. Each model
 * test lays a small change over a complete reply, passes it through `fromJson` and compares only
 * the fields in question. Together the cases draw the line between what is tolerated, such as null
 * numbers, absent dates and unknown codes, and what fails the whole read with
 * `MalformedReplyError`, such as a number sent as text. The label tests then check the lookup
 * tables, where an unknown code is shown as it came.
 */
import { MalformedReplyError, type JsonMap } from '@/core/network/json';
import { Tone } from '@/core/ui/widgets/Tone';

import { FinanceSummary } from './FinanceSummary';
import { penaltyTypeLabel, settlementStatusLabel, settlementStatusTone } from './financeVocabulary';
import { Penalty } from './Penalty';
import { Settlement } from './Settlement';

describe('FinanceSummary.fromJson', () => {
  // Amounts lose their fraction towards zero: 1500.75 becomes 1500 and -7.9 becomes -7, where
  // rounding down would give -8. A null amount becomes 0 instead of being dropped, so the later
  // amounts keep their positions. Days and amounts are not cut or padded to the same length, and a
  // day sent as the number 5 becomes text.
  it.each<[string, JsonMap, Partial<FinanceSummary>]>([
    [
      'an empty object: zero totals and no days',
      {},
      {
        totalEarnings: 0,
        totalCommission: 0,
        pendingSettlement: 0,
        availableBalance: 0,
        days: [],
        amounts: [],
      },
    ],
    [
      'seven days with five amounts stay as they came',
      {
        total_earnings: 9_000_000,
        available_balance: 1500.75,
        daily_revenue: {
          days: ['ش', 'ی', 'د', 'س', 'چ', 'پ', 5],
          amounts: [1, null, 1500.75, -7.9, 0],
        },
      },
      {
        totalEarnings: 9_000_000,
        availableBalance: 1500,
        days: ['ش', 'ی', 'د', 'س', 'چ', 'پ', '5'],
        amounts: [1, 0, 1500, -7, 0],
      },
    ],
    [
      '"daily_revenue" that is no object is empty',
      { daily_revenue: [1, 2] },
      { days: [], amounts: [] },
    ],
    [
      'null lists are empty',
      { daily_revenue: { days: null, amounts: null } },
      { days: [], amounts: [] },
    ],
  ])('%s', (_name, json, expected) => {
    expect(FinanceSummary.fromJson(json)).toMatchObject(expected);
  });

  // A wrong kind inside "daily_revenue" is an error, while a "daily_revenue" that is itself no
  // object counts as empty, as the cases above show. One bad entry in the amounts is enough to
  // lose the summary.
  it.each<[string, JsonMap]>([
    ['a total as text', { total_earnings: '100' }],
    ['an amount as text', { daily_revenue: { amounts: [1, '2'] } }],
    ['"days" that is no list', { daily_revenue: { days: 'ش' } }],
    ['"amounts" that is no list', { daily_revenue: { amounts: {} } }],
  ])('fails the whole read on %s', (_name, json) => {
    expect(() => FinanceSummary.fromJson(json)).toThrow(MalformedReplyError);
  });
});

/**
 * A complete reply that the cases below vary. It has a null deduction and no "penalty_amount" at
 * all, so one read covers both ways a number can be missing.
 */
const statement: JsonMap = {
  id: 7,
  title: 'تسویهٔ هفتگی',
  status: 'paid',
  net_amount: 1_234_567,
  gross_sales: 1500.75,
  commission_amount: 150,
  refund_deductions: null,
  period_start: '2026-12-05T00:00:00Z',
  period_end: '2026-12-11T23:59:59Z',
  paid_at: '2026-12-14T10:30:00Z',
  sheba: 'IR120170000000123456789012',
  payment_ref: 'ZP-88812',
  note: null,
  proof_url: null,
};

describe('Settlement.fromJson', () => {
  it('reads every field; missing numbers are 0 and missing texts none', () => {
    expect(Settlement.fromJson(statement)).toMatchObject({
      title: 'تسویهٔ هفتگی',
      status: 'paid',
      netAmount: 1_234_567,
      grossSales: 1500,
      commissionAmount: 150,
      refundDeductions: 0,
      penaltyAmount: 0,
      periodStart: new Date('2026-12-05T00:00:00Z'),
      periodEnd: new Date('2026-12-11T23:59:59Z'),
      paidAt: new Date('2026-12-14T10:30:00Z'),
      sheba: 'IR120170000000123456789012',
      paymentRef: 'ZP-88812',
      note: null,
    });
  });

  // A date that is absent or can't be read becomes null and the rest of the settlement survives.
  // Spreading `undefined` over the base stands for a missing key.
  it.each<[string, JsonMap, Partial<Settlement>]>([
    ['no "period_start"', { period_start: undefined }, { periodStart: null }],
    ['"paid_at" ""', { paid_at: '' }, { paidAt: null }],
    ['an unreadable end', { period_end: 'دیروز' }, { periodEnd: null }],
    ['a numeric title as text', { title: 12 }, { title: '12' }],
  ])('%s', (_name, change, expected) => {
    expect(Settlement.fromJson({ ...statement, ...change })).toMatchObject(expected);
  });

  // Text fields differ in strictness: a numeric title is turned into text above, but a numeric
  // "sheba" fails the read.
  it.each<[string, JsonMap]>([
    ['a number as text', { net_amount: '1000' }],
    ['"sheba" as a number', { sheba: 120170000 }],
    ['"note" as an object', { note: { text: 'x' } }],
  ])('fails on %s', (_name, change) => {
    expect(() => Settlement.fromJson({ ...statement, ...change })).toThrow(MalformedReplyError);
  });
});

const penalty: JsonMap = {
  id: 3,
  order_number: 'ZS-24002',
  type: 'late_shipment',
  reason: 'ارسال پس از ۴۸ ساعت',
  amount: 30_000,
  waived_amount: 10_000,
  net_amount: 20_000,
  days_late: 3,
  is_locked: true,
  penalty_date: '2026-12-20T08:00:00Z',
  created_at: '2026-12-18T08:00:00Z',
};

describe('Penalty.fromJson', () => {
  // The fallback to "created_at" depends on "penalty_date" being null or missing, not on whether
  // it can be parsed, so an unreadable one gives null even though a good "created_at" is there.
  // Only the boolean true locks a penalty; the text "true" doesn't.
  it.each<[string, JsonMap, Partial<Penalty>]>([
    [
      'every field',
      {},
      {
        orderNumber: 'ZS-24002',
        type: 'late_shipment',
        reason: 'ارسال پس از ۴۸ ساعت',
        waivedAmount: 10_000,
        netAmount: 20_000,
        daysLate: 3,
        isLocked: true,
        date: new Date('2026-12-20T08:00:00Z'),
      },
    ],
    [
      '"penalty_date" null falls back to "created_at"',
      { penalty_date: null },
      { date: new Date('2026-12-18T08:00:00Z') },
    ],
    [
      '"penalty_date" missing falls back too',
      { penalty_date: undefined },
      { date: new Date('2026-12-18T08:00:00Z') },
    ],
    [
      'an unreadable "penalty_date" is no date, without falling back',
      { penalty_date: 'نامعلوم' },
      { date: null },
    ],
    ['"is_locked" as the text true is not locked', { is_locked: 'true' }, { isLocked: false }],
    [
      'missing numbers are 0',
      { waived_amount: null, days_late: undefined },
      { waivedAmount: 0, daysLate: 0 },
    ],
  ])('%s', (_name, change, expected) => {
    expect(Penalty.fromJson({ ...penalty, ...change })).toMatchObject(expected);
  });

  // Only an unlocked late shipment grows; being locked or having another type each rules it out.
  it.each([
    [true, 'late_shipment', false],
    [false, 'late_shipment', true],
    [false, 'manual', false],
  ])('locked %s, type %s: growing %s', (locked, type, growing) => {
    expect(Penalty.fromJson({ ...penalty, is_locked: locked, type }).isGrowing).toBe(growing);
  });

  it('fails on "days_late" as text', () => {
    expect(() => Penalty.fromJson({ ...penalty, days_late: '3' })).toThrow(MalformedReplyError);
  });
});

describe('labels', () => {
  // "toString" is a name that plain objects inherit. The lookup accepts a table's own keys only,
  // so it counts as an unknown status: its own text and the neutral tone.
  it.each([
    ['pending', 'در انتظار', Tone.warning],
    ['approved', 'تأیید‌شده', Tone.info],
    ['paid', 'واریزشده', Tone.success],
    ['disputed', 'در اختلاف', Tone.error],
    ['cancelled', 'لغو شده', Tone.error],
    ['processing', 'processing', Tone.neutral],
    ['toString', 'toString', Tone.neutral],
  ])('settlement status %s: %s, %s', (status, label, tone) => {
    // Label and tone are compared as a pair, since both come from the same table entry.
    expect([settlementStatusLabel(status), settlementStatusTone(status)]).toEqual([label, tone]);
  });

  it.each([
    ['late_shipment', 'تأخیر در ارسال'],
    ['cancellation', 'لغو سفارش'],
    ['manual', 'دستی'],
    ['quality', 'quality'],
    ['', ''],
  ])('penalty type %s: %s', (type, label) => {
    expect(penaltyTypeLabel(type)).toBe(label);
  });
});
