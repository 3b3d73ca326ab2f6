/** A count as a badge shows it: "99+" from 100 on. */
export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}
