/*
 * Checks the three Jalali formatters on Dates built from local parts, so the results hold in
 * whichever zone the tests run. Many rows sit on the new year or a change of month length, where a
 * slip of one day changes the month or year.
 */
import { formatJalali, formatJalaliLong, formatJalaliTime } from './jalaliFormat';

/**
 * Takes months from 1, unlike the Date constructor.
 */
const local = (year: number, month: number, day: number, hour = 0, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

// 20 March is 1403/01/01 in 2024 but 1403/12/30 in 2025, because 1403 has 366 days.
describe('formatJalali', () => {
  it.each([
    ['the new year 1403', local(2024, 3, 20), '1403/01/01'],
    ['the last day of 1402 (29 Esfand, not a leap year)', local(2024, 3, 19, 23, 59), '1402/12/29'],
    ['the leap day 1403/12/30', local(2025, 3, 20), '1403/12/30'],
    ['the new year 1404 right after it', local(2025, 3, 21), '1404/01/01'],
    ['a day below 10 and a month below 10', local(2024, 5, 7), '1403/02/18'],
    ['the last day of a 31-day month', local(2024, 9, 21), '1403/06/31'],
    ['the first day of a 30-day month', local(2024, 9, 22), '1403/07/01'],
  ])('%s', (_case, date, expected) => {
    expect(formatJalali(date)).toBe(expected);
  });

  // The dash is reached by different routes: null never gets to `localDay`, the invalid Date and
  // the string are refused inside it, and year 9999 makes the conversion throw, which is caught.
  it.each([
    ['nothing', null],
    ['an invalid Date', new Date('not a date')],
    ['a day outside the calendar’s range', local(9999, 1, 1)],
    ['a value that is not a Date', '2024-03-20' as unknown as Date],
  ])('gives "—" for %s', (_case, value) => {
    expect(formatJalali(value)).toBe('—');
  });
});

describe('formatJalaliTime', () => {
  it.each([
    [local(2024, 3, 20, 9, 5), '1403/01/01 09:05'],
    [local(2025, 3, 20, 23, 59), '1403/12/30 23:59'],
    [local(2025, 3, 21, 0, 0), '1404/01/01 00:00'],
    [null, '—'],
    [new Date(Number.NaN), '—'],
  ])('%s → %s', (date, expected) => {
    expect(formatJalaliTime(date)).toBe(expected);
  });
});

// The long form pads nothing, and month 10 picks index 9 of the names.
describe('formatJalaliLong', () => {
  it.each([
    [local(2024, 3, 20), '1 فروردین 1403'],
    [local(2025, 3, 20), '30 اسفند 1403'],
    [local(2024, 12, 21), '1 دی 1403'],
    [new Date(Number.NaN), '—'],
  ])('%s → %s', (date, expected) => {
    expect(formatJalaliLong(date)).toBe(expected);
  });
});
