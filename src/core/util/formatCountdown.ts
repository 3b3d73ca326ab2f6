/** Whole seconds as "mm:ss" in ASCII digits, minutes not wrapped at the hour: 120 is "02:00". */
export function formatCountdown(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}
