/**
 * @jest-environment ./src/core/util/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
// A zone with daylight saving: 2024-03-10 has 23 hours and 2024-11-03 has 25.
import { daysUntil, parseDateOnly, toDateOnly } from './dateOnly';
import { formatJalali } from './jalaliFormat';

it('runs in the daylight-saving zone', () => {
  expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(300);
  expect(new Date(2024, 6, 15).getTimezoneOffset()).toBe(240);
});

describe('parseDateOnly', () => {
  it('reads a date-only text as local midnight, not UTC midnight', () => {
    expect(parseDateOnly('2024-05-07')!.toISOString()).toBe('2024-05-07T04:00:00.000Z');
    expect(parseDateOnly('2024-01-07')!.toISOString()).toBe('2024-01-07T05:00:00.000Z');
  });

  it('keeps the day of a UTC time written after it', () => {
    // 01:00Z is still the 6th in New York; the text's own day wins.
    expect(toDateOnly(parseDateOnly('2024-05-07T01:00:00Z')!)).toBe('2024-05-07');
  });
});

describe('daysUntil across daylight-saving changes', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    // [now (local), target, days]
    ['spring forward: a 23-hour day', new Date(2024, 2, 10, 0, 0), '2024-03-11', 1],
    ['the night before spring forward', new Date(2024, 2, 9, 23, 59), '2024-03-11', 2],
    ['fall back: a 25-hour day', new Date(2024, 10, 3, 0, 0), '2024-11-04', 1],
    ['late on the 25-hour day', new Date(2024, 10, 3, 23, 30), '2024-11-04', 1],
    ['backwards over fall back', new Date(2024, 10, 4, 0, 30), '2024-11-03', -1],
    ['a whole year over both changes', new Date(2024, 0, 1, 12, 0), '2025-01-01', 366],
  ] as const)('%s', (_case, now, text, expected) => {
    jest.useFakeTimers({ now });
    expect(daysUntil(text)).toBe(expected);
  });
});

it('formats the local day of an instant', () => {
  // 03:00Z on 20 March is still 19 March in New York: the last day of 1402.
  expect(formatJalali(new Date('2024-03-20T03:00:00Z'))).toBe('1402/12/29');
});
