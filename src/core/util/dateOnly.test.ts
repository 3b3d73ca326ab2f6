/*
 * Covers reading a "YYYY-MM-DD" text into a local Date, writing it back, and counting days from
 * today. Expected values use local getters or the local Date constructor, so they do not depend on
 * the machine's time zone. Only `daysUntil` reads the clock, so its group alone runs on fake
 * timers.
 */
import { daysUntil, parseDateOnly, toDateOnly } from './dateOnly';

describe('parseDateOnly', () => {
  it.each([
    ['a plain day', '2024-05-07', [2024, 5, 7]],
    ['a leading space and a time after the day', ' 2024-05-07T10:00:00Z', [2024, 5, 7]],
    ['the 30th of February rolls into March', '2024-02-30', [2024, 3, 1]],
    ['the 31st of a 30-day month rolls over', '2024-04-31', [2024, 5, 1]],
    ['a two-digit year stays in the first century', '0024-01-01', [24, 1, 1]],
  ] as const)('%s', (_case, text, [year, month, day]) => {
    const date = parseDateOnly(text);
    expect(date).not.toBeNull();
    expect([date!.getFullYear(), date!.getMonth() + 1, date!.getDate()]).toEqual([
      year,
      month,
      day,
    ]);
    expect([
      date!.getHours(),
      date!.getMinutes(),
      date!.getSeconds(),
      date!.getMilliseconds(),
    ]).toEqual([0, 0, 0, 0]);
  });

  // Two checks refuse these. The pattern turns away "2024-5-7", "24-05-07" and the Persian digits,
  // since `\d` matches ASCII only. "2024-13-01" and "2024-05-32" fit the pattern and fail the
  // range check; a day up to 31 would roll over instead.
  it.each([
    null,
    undefined,
    '',
    'soon',
    '2024-13-01',
    '2024-00-10',
    '2024-05-00',
    '2024-05-32',
    '2024-5-7',
    '24-05-07',
    '۲۰۲۴-۰۵-۰۷',
  ])('%j gives nothing', (text) => {
    expect(parseDateOnly(text)).toBeNull();
  });
});

describe('toDateOnly', () => {
  it.each([
    [new Date(2024, 4, 7), '2024-05-07'],
    [new Date(2024, 11, 31, 23, 59), '2024-12-31'],
    [new Date(2025, 0, 1, 0, 0), '2025-01-01'],
    [new Date(Number.NaN), ''],
  ])('%s → %j', (date, expected) => {
    expect(toDateOnly(date)).toBe(expected);
  });

  it('gives back the text parseDateOnly read', () => {
    // Year 24 needs padding to four digits, or the text could not be parsed again.
    expect(toDateOnly(parseDateOnly('0024-01-09')!)).toBe('0024-01-09');
  });
});

describe('daysUntil', () => {
  // Half an hour before midnight, so a count by elapsed hours would give 0 for tomorrow, where the
  // calendar gives 1.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 19, 23, 30) }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['today', '2024-03-19', 0],
    ['tomorrow, half an hour away', '2024-03-20', 1],
    ['yesterday', '2024-03-18', -1],
    ['across the new year and a leap day', '2025-03-19', 365],
    ['with a time after the day', '2024-03-21T08:00:00', 2],
  ])('%s', (_case, text, expected) => {
    expect(daysUntil(text)).toBe(expected);
  });

  it.each([null, undefined, '', 'tomorrow', '2024-13-01'])('%j gives nothing', (text) => {
    expect(daysUntil(text)).toBeNull();
  });
});
