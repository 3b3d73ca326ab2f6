const SECOND = 1000;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * The time left as "hh:mm:ss", with the whole days in front ("2 روز و 03:04:05") from one day
 * on; "00:00:00" once it has run out.
 */
export function countdownText(remainingMs: number): string {
  if (!(remainingMs >= 0)) return '00:00:00';
  const seconds = Math.floor(remainingMs / SECOND);
  const days = Math.floor(seconds / 86_400);
  const clock = [Math.floor(seconds / 3600) % 24, Math.floor(seconds / 60) % 60, seconds % 60]
    .map(twoDigits)
    .join(':');
  return days >= 1 ? `${days} روز و ${clock}` : clock;
}
