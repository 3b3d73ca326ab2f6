// Where the wheel must stop for the back end's prize, and the path there. Angles are degrees,
// clockwise on screen, never reduced: the wheel's angle keeps growing from spin to spin.

const TURNS_PER_SPIN = 5;
const MAX_OVERSHOOT = 4.5;

/** The non-negative remainder. */
function mod(value: number, by: number): number {
  return ((value % by) + by) % by;
}

/** The angle, at or past `current`, that brings slice `index` of `count` under the pointer. */
export function spinTarget(index: number, count: number, turns: number, current: number): number {
  const centre = count > 0 ? ((index + 0.5) * 360) / count : 0;
  const rest = mod(360 - centre + 360, 360);
  let delta = rest - mod(current, 360);
  if (delta < 0) delta += 360;
  return current + turns * 360 + delta;
}

/** The angle just past the final one where the first phase ends, and the final angle. */
export function spinPlan(
  index: number,
  count: number,
  current: number,
): readonly [overshoot: number, final: number] {
  const final = spinTarget(index, count, TURNS_PER_SPIN, current);
  const overshoot = Math.min(MAX_OVERSHOOT, (0.4 * 180) / Math.max(count, 1));
  return [final + overshoot, final];
}

/** At least 24 dots on the rim, and a whole number of them per slice. */
export function rimDotCount(slices: number): number {
  return slices < 1 ? 0 : slices * Math.ceil(24 / slices);
}
