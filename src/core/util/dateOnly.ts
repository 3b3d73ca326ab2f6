import { epochDay, localDay, pad } from './calendarDay';

/**
 * Local midnight of a "YYYY-MM-DD" text (anything after the day, such as a time, is
 * ignored). A day past the month's end rolls over ("2024-02-30" is 1 March); a month
 * outside 1-12 or a day outside 1-31 gives nothing.
 */
export function parseDateOnly(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim());
  if (match == null) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  // Not new Date(year, ...): it reads years 0-99 as 1900-1999.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** The Date's local calendar day as "YYYY-MM-DD"; an invalid Date gives the empty text. */
export function toDateOnly(date: Date): string {
  const day = localDay(date);
  if (day == null) return '';
  return `${pad(day.year, 4)}-${pad(day.month, 2)}-${pad(day.day, 2)}`;
}

/**
 * Calendar days from today to a "YYYY-MM-DD" day: 0 today, 1 tomorrow, negative
 * for the past; counted on the calendar, so a daylight-saving change never shifts it.
 * Nothing for an unreadable text.
 */
export function daysUntil(text: string | null | undefined): number | null {
  const parsed = parseDateOnly(text);
  const target = parsed == null ? null : localDay(parsed);
  const today = localDay(new Date());
  if (target == null || today == null) return null;
  return epochDay(target) - epochDay(today);
}
