import { isLeapJalaaliYear, toGregorian, toJalaali } from 'jalaali-js';

/** A Jalali calendar day; month runs 1 to 12. */
export interface JalaliDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export interface JalaliPickerSetup {
  readonly firstYear: number;
  readonly lastYear: number;
  readonly chosen: JalaliDay;
}

export function jalaliMonthLength(year: number, month: number): number {
  if (month <= 6) return 31;
  if (month <= 11) return 30;
  return isLeapJalaaliYear(year) ? 30 : 29;
}

export function toJalaliDay(date: Date): JalaliDay {
  const { jy, jm, jd } = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
  return { year: jy, month: jm, day: jd };
}

/** The year range and the first choice, fixed once when the picker opens. */
export function setUpJalaliPicker(
  initial: Date,
  today: Date,
  yearsBack: number,
  yearsAhead: number,
): JalaliPickerSetup {
  const currentYear = toJalaliDay(today).year;
  const firstYear = currentYear - yearsBack;
  const lastYear = currentYear + yearsAhead;
  const start = toJalaliDay(initial);
  const year = Math.min(Math.max(start.year, firstYear), lastYear);
  return { firstYear, lastYear, chosen: { year, month: start.month, day: start.day } };
}

/** A day past the end of the chosen month falls back to the month's last day. */
export function clampJalaliDay(value: JalaliDay): JalaliDay {
  const length = jalaliMonthLength(value.year, value.month);
  return value.day > length ? { ...value, day: length } : value;
}

/** The chosen Jalali day as a local date at 00:00. */
export function jalaliDayToDate(value: JalaliDay): Date {
  const { gy, gm, gd } = toGregorian(value.year, value.month, value.day);
  return new Date(gy, gm - 1, gd);
}

export function yearRange(firstYear: number, lastYear: number): number[] {
  const years: number[] = [];
  for (let year = firstYear; year <= lastYear; year += 1) years.push(year);
  return years;
}
