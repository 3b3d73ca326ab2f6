// Seller date ranges travel as the chosen local day's first or last minute, in UTC.

/** Local 00:00 of the date's day, as UTC ISO-8601 ("2026-03-19T20:30:00.000Z" in Tehran). */
export function localDayStartUtc(date: Date): string {
  const start = new Date(date.getTime());
  start.setHours(0, 0, 0, 0);
  return start.toISOString();
}

/** Local 23:59 of the date's day, as UTC ISO-8601. */
export function localDayEndUtc(date: Date): string {
  const end = new Date(date.getTime());
  end.setHours(23, 59, 0, 0);
  return end.toISOString();
}
