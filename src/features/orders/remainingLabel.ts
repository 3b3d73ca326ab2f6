const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

/** How far a deadline is from `now`: the time left, or the delay once it has passed. */
export function remainingLabel(deadline: Date, now: Date = new Date()): string {
  const difference = deadline.getTime() - now.getTime();
  if (difference < 0) {
    const late = -difference;
    const hours = Math.trunc(late / HOUR_MS);
    return hours < 24 ? `با ${hours} ساعت تأخیر` : `با ${Math.trunc(late / DAY_MS)} روز تأخیر`;
  }
  const hours = Math.trunc(difference / HOUR_MS);
  if (hours < 1) return `${Math.trunc(difference / MINUTE_MS)} دقیقه مانده`;
  if (hours < 24) return `${hours} ساعت مانده`;
  return `${Math.trunc(difference / DAY_MS)} روز و ${hours % 24} ساعت مانده`;
}

/** Whether the deadline lies before `now`. */
export function hasPassed(deadline: Date, now: Date = new Date()): boolean {
  return deadline.getTime() < now.getTime();
}
