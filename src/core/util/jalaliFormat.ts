import { toJalaali } from 'jalaali-js';

import { localDay, pad, type CalendarDay } from './calendarDay';
import { MISSING_TEXT } from './numberFormat';

/** The Persian month names, Farvardin first. */
export const JALALI_MONTH_NAMES = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

function toJalaliDay(day: CalendarDay | null): CalendarDay | null {
  if (day == null) return null;
  try {
    const { jy, jm, jd } = toJalaali(day.year, day.month, day.day);
    return { year: jy, month: jm, day: jd };
  } catch {
    // The calendar covers roughly Gregorian years 560 to 3800.
    return null;
  }
}

/** The local day of a date-time in the Jalali calendar as "1403/01/01"; nothing gives "—". */
export function formatJalali(date: Date | null | undefined): string {
  const jalali = toJalaliDay(date == null ? null : localDay(date));
  if (jalali == null) return MISSING_TEXT;
  return `${jalali.year}/${pad(jalali.month, 2)}/${pad(jalali.day, 2)}`;
}

/** formatJalali and the local time, "1403/01/01 09:05"; nothing gives "—". */
export function formatJalaliTime(date: Date | null | undefined): string {
  const day = formatJalali(date);
  if (day === MISSING_TEXT || date == null) return MISSING_TEXT;
  return `${day} ${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}`;
}

/**
 * The day in words, "1 فروردین 1403". Takes the Date's local calendar day: the
 * one a date-only value was parsed into.
 */
export function formatJalaliLong(date: Date): string {
  const jalali = toJalaliDay(localDay(date));
  if (jalali == null) return MISSING_TEXT;
  return `${jalali.day} ${JALALI_MONTH_NAMES[jalali.month - 1]} ${jalali.year}`;
}
