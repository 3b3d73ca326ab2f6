/**
 * @jest-environment ./src/core/util/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tehran"}
 */
import { formatJalali, formatJalaliTime } from './jalaliFormat';

describe('Jalali dates of server instants, in Tehran', () => {
  it.each([
    // 20:30Z on 19 March 2024 is 00:00 on 20 March in Tehran (UTC+03:30): the new year.
    ['2024-03-19T20:30:00Z', '1403/01/01 00:00'],
    ['2024-03-19T20:29:00Z', '1402/12/29 23:59'],
    ['2025-03-20T20:29:59Z', '1403/12/30 23:59'],
    ['2025-03-20T20:30:00Z', '1404/01/01 00:00'],
  ])('%s → %s', (instant, expected) => {
    expect(formatJalaliTime(new Date(instant))).toBe(expected);
    expect(formatJalali(new Date(instant))).toBe(expected.slice(0, 10));
  });
});
