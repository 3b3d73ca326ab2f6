/*
 * Checks the wallet's rules as plain functions: reading a typed charge amount, deciding whether
 * points convert, and wording the points line and transaction rows. Loyalty and transaction
 * objects are built directly with their constructors, so no JSON or network is involved. Expected
 * strings are compared whole, which fixes digit grouping, spacing and the minus character as well.
 */
import { LoyaltyInfo, WalletTx } from '../models/wallet';
import {
  canConvert,
  chargeAmount,
  conversionThreshold,
  pointsLine,
  txAmountText,
  txLabel,
  txSubtitle,
} from './walletRules';

describe('the charge amount', () => {
  // Persian and Latin digits read alike. 9999 falls one short of the minimum and 10000 is the
  // first amount accepted. The last row is 2^53 − 1, the largest integer a number holds safely.
  it.each([
    ['۵۰۰۰۰', 50_000],
    ['9999', null],
    ['', null],
    ['تومان', null],
    ['10000', 10_000],
    ['500000', 500_000],
    // No cap of its own, but 17 digits are past what a number holds exactly: no number.
    ['10000000000000000', null],
    ['9007199254740991', 9_007_199_254_740_991],
  ])('%p reads %p', (typed, amount) => {
    expect(chargeAmount(typed)).toBe(amount);
  });
});

/**
 * The value is set to ten times the points, which is why 150 points read as 1,500 in the expected
 * line.
 */
const loyalty = (points: number, min: number, enabled = true, conversion = true) =>
  new LoyaltyInfo(points, min, points * 10, enabled, conversion);

describe('points and their conversion', () => {
  // The threshold is the larger of the minimum and 100: 200 stays 200, while 50 and 0 both become
  // 100. So 120 points convert and 99 miss by one. Switching conversion off blocks converting but
  // keeps the line; switching the programme off removes both.
  it.each([
    ['the programme off', loyalty(5000, 100, false), false, null, 100],
    [
      'conversion off',
      loyalty(5000, 100, true, false),
      false,
      '5,000 امتیاز (معادل 50,000 تومان)',
      100,
    ],
    ['150 with a minimum of 200', loyalty(150, 200), false, '150 امتیاز (معادل 1,500 تومان)', 200],
    ['120 with a minimum of 50', loyalty(120, 50), true, '120 امتیاز (معادل 1,200 تومان)', 100],
    ['99 with no minimum', loyalty(99, 0), false, '99 امتیاز (معادل 990 تومان)', 100],
  ])('%s', (_, info, convertible, line, threshold) => {
    expect(canConvert(info)).toBe(convertible);
    expect(pointsLine(info)).toBe(line);
    expect(conversionThreshold(info)).toBe(threshold);
  });

  it('shows nothing while the points are unknown', () => {
    expect([canConvert(null), pointsLine(null)]).toEqual([false, null]);
  });
});

describe('transaction rows', () => {
  // Months count from zero, so 2 is March: 21 March 2026 is the first day of the Jalali year 1405.
  const at = new Date(2026, 2, 21, 9, 5);
  // "adjustment" has no label and shows as its raw type, yet still counts as a credit. The payment
  // row alone expects the U+2212 minus.
  it.each([
    ['charge', 'completed', 100_000, 'شارژ کیف پول', '+ 100,000 تومان', ''],
    ['payment', 'completed', 25_000, 'پرداخت سفارش', '\u2212 25,000 تومان', ''],
    ['refund', 'completed', 1, 'بازگشت وجه', '+ 1 تومان', ''],
    ['cashback', 'completed', 5000, 'کشبک', '+ 5,000 تومان', ''],
    ['commission_payout', 'completed', 7000, 'واریز کمیسیون', '+ 7,000 تومان', ''],
    ['adjustment', 'completed', 20_000, 'adjustment', '+ 20,000 تومان', ''],
    ['charge', 'pending', 150_000, 'شارژ کیف پول', '+ 150,000 تومان', ' • در انتظار'],
  ])('%s (%s)', (type, status, amount, label, amountText, mark) => {
    const tx = new WalletTx(type, status, amount, at);
    expect(txLabel(type)).toBe(label);
    expect(txAmountText(tx)).toBe(amountText);
    expect(txSubtitle(tx)).toBe(`1405/01/01 09:05${mark}`);
  });

  // The pending mark is appended even when the time is missing.
  it('a row without a time shows a dash', () => {
    expect(txSubtitle(new WalletTx('charge', 'pending', 1, null))).toBe('— • در انتظار');
  });
});
