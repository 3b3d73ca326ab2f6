/*
 * Checks the date picker's calendar arithmetic without a screen: the year range and opening day,
 * month lengths, clamping and the way back to a Gregorian Date. The current day is passed in as a
 * fixed value, so the expected years do not drift with the clock.
 */
import {
  clampJalaliDay,
  jalaliDayToDate,
  jalaliMonthLength,
  setUpJalaliPicker,
  yearRange,
} from './jalaliPickerModel';

// 15 June 2025 is 1404/03/25.
const today = new Date(2025, 5, 15, 14, 30);

describe('setUpJalaliPicker', () => {
  it('offers last year, this year and five more by default, opening on today', () => {
    const setup = setUpJalaliPicker(today, today, 1, 5);
    expect(yearRange(setup.firstYear, setup.lastYear)).toEqual([
      1403, 1404, 1405, 1406, 1407, 1408, 1409,
    ]);
    expect(setup.chosen).toEqual({ year: 1404, month: 3, day: 25 });
  });

  // The range is 1403 to 1409, so 1400 is raised to 1403; January 2040 falls in 1418 and is
  // lowered to 1409.
  it('moves a year outside the range to its nearest end, keeping month and day', () => {
    const threeYearsAgo = new Date(2022, 1, 10); // 1400/11/21
    expect(setUpJalaliPicker(threeYearsAgo, today, 1, 5).chosen).toEqual({
      year: 1403,
      month: 11,
      day: 21,
    });
    expect(setUpJalaliPicker(new Date(2040, 0, 1), today, 1, 5).chosen.year).toBe(1409);
  });

  // From 1404, 90 back gives 1314 and -1 ahead gives 1403, which leaves the current year out of
  // the range.
  it('with yearsAhead -1 ends at last year and opens there for today', () => {
    const setup = setUpJalaliPicker(today, today, 90, -1);
    expect([setup.firstYear, setup.lastYear]).toEqual([1314, 1403]);
    expect(setup.chosen.year).toBe(1403);
  });
});

describe('month lengths and clamping', () => {
  it.each([
    [1404, 1, 31],
    [1404, 6, 31],
    [1404, 7, 30],
    [1404, 11, 30],
    [1404, 12, 29],
    [1403, 12, 30],
  ])('%i/%i has %i days', (year, month, length) => {
    expect(jalaliMonthLength(year, month)).toBe(length);
  });

  // Month 12 has 30 days in 1403, a leap year, and 29 in 1404.
  it('lowers day 31 to the last day of a shorter month', () => {
    expect(clampJalaliDay({ year: 1404, month: 7, day: 31 }).day).toBe(30);
    expect(clampJalaliDay({ year: 1404, month: 12, day: 31 }).day).toBe(29);
    expect(clampJalaliDay({ year: 1403, month: 12, day: 31 }).day).toBe(30);
  });
});

describe('jalaliDayToDate', () => {
  it.each([
    [{ year: 1404, month: 1, day: 1 }, [2025, 2, 21]],
    [{ year: 1403, month: 12, day: 30 }, [2025, 2, 20]],
    [{ year: 1405, month: 1, day: 1 }, [2026, 2, 21]],
  ])('gives %o as the local midnight of its Gregorian day', (day, [y, m, d]) => {
    // Read with local getters because the date is built in local time; months count from 0, so 2
    // is March.
    const date = jalaliDayToDate(day);
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([y, m, d]);
    expect([date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual([0, 0, 0]);
  });
});
