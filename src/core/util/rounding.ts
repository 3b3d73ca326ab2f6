/**
 * Rounds to the nearest integer, halves away from zero (2.5 → 3, -2.5 → -3).
 * Math.round rounds halves up (-2.5 → -2), which is wrong for negative amounts.
 * Never returns -0.
 */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}
