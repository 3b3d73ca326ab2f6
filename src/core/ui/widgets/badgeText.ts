/**
 * A count as a badge shows it: its digits up to 99, then `overflow` ("99+" on the chat badges,
 * "+99" on the seller's bell).
 */
export function badgeText(count: number, overflow: string): string {
  return count > 99 ? overflow : String(count);
}
