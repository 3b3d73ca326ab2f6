/** A calendar day without a time or a time zone. Months and days count from 1. */
export type CalendarDay = { readonly year: number; readonly month: number; readonly day: number };

/** The local calendar day of a date-time; nothing for an invalid Date. */
export function localDay(date: Date): CalendarDay | null {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return null;
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/**
 * Days since 1970-01-01 of a proleptic Gregorian day, by arithmetic alone, so that
 * differences never see a daylight-saving hour (H. Hinnant's days_from_civil).
 */
export function epochDay({ year, month, day }: CalendarDay): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

export function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}
