/*
 * Checks the seller's status words and tones, and the wording for time left or overdue. One table
 * sends each code to both status lookups, so a label and its tone are tested as a pair. The
 * deadline cases fix `now` and vary only the offset, so no result depends on the clock.
 */
import { Tone } from '@/core/ui/widgets/Tone';

import { orderStatusLabel, orderStatusTone } from './orderStatus';
import { remainingLabel } from './remainingLabel';

test.each<[string, string, Tone]>([
  ['paid', 'جدید (پرداخت‌شده)', Tone.success],
  ['pending', 'در انتظار پرداخت', Tone.warning],
  ['processing', 'در حال آماده‌سازی', Tone.info],
  ['shipped', 'ارسال‌شده', Tone.primary],
  ['refunded', 'بازپرداخت‌شده', Tone.error],
  // Exact and case-sensitive: anything else is shown as it came.
  ['Paid', 'Paid', Tone.neutral],
  ['on_hold', 'on_hold', Tone.neutral],
  ['', '', Tone.neutral],
  ['toString', 'toString', Tone.neutral],
])('status %p reads %p in %p', (status, label, tone) => {
  expect(orderStatusLabel(status)).toBe(label);
  expect(orderStatusTone(status)).toBe(tone);
});

describe('remainingLabel', () => {
  const now = new Date('2026-03-01T10:00:00Z');
  const MINUTE = 60_000;
  const HOUR = 60 * MINUTE;
  const at = (offset: number) => new Date(now.getTime() + offset);

  // Rows sit close to the unit changes because remainders are dropped: 59:59 left is 3,599,000 ms,
  // short of an hour, so it reads as 59 minutes. One millisecond past the deadline already takes
  // the late wording, with 0 hours.
  test.each<[string, number, string]>([
    ['exactly now', 0, '0 دقیقه مانده'],
    ['59 minutes left', 59 * MINUTE, '59 دقیقه مانده'],
    ['59:59 left', HOUR - 1000, '59 دقیقه مانده'],
    ['exactly 1 hour left', HOUR, '1 ساعت مانده'],
    ['23:59 left', 23 * HOUR + 59 * MINUTE, '23 ساعت مانده'],
    ['exactly 24 hours left', 24 * HOUR, '1 روز و 0 ساعت مانده'],
    ['49 hours left', 49 * HOUR, '2 روز و 1 ساعت مانده'],
    ['passed by a millisecond', -1, 'با 0 ساعت تأخیر'],
    ['passed by 30 minutes', -30 * MINUTE, 'با 0 ساعت تأخیر'],
    ['passed by 23 hours', -23 * HOUR, 'با 23 ساعت تأخیر'],
    ['passed by 24 hours', -24 * HOUR, 'با 1 روز تأخیر'],
    ['passed by 50 hours', -50 * HOUR, 'با 2 روز تأخیر'],
  ])('%s: %p', (_, offset, text) => {
    expect(remainingLabel(at(offset), now)).toBe(text);
  });
});
