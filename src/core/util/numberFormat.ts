import { roundHalfAwayFromZero } from './rounding';

/** What every formatter shows for a missing value. */
export const MISSING_TEXT = '—';

function groupThousands(digits: string): string {
  let out = '';
  for (let end = digits.length; end > 0; end -= 3) {
    const group = digits.slice(Math.max(0, end - 3), end);
    out = out === '' ? group : `${group},${out}`;
  }
  return out;
}

/**
 * A whole number with ASCII digits in comma groups ("#,##0"): halves round away
 * from zero, negatives lead with "-". Nothing, a value that is not a finite number,
 * or one whose rounding passes Number.MAX_SAFE_INTEGER (its digits would not be the
 * amount's) gives "—".
 */
export function formatNumber(value: number | null | undefined): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return MISSING_TEXT;
  const rounded = roundHalfAwayFromZero(value);
  if (!Number.isSafeInteger(rounded)) return MISSING_TEXT;
  const grouped = groupThousands(String(Math.abs(rounded)));
  return rounded < 0 ? `-${grouped}` : grouped;
}

/** An amount in whole Toman: formatNumber and " تومان"; a missing amount is "—" alone. */
export function formatToman(value: number | null | undefined): string {
  const number = formatNumber(value);
  return number === MISSING_TEXT ? MISSING_TEXT : `${number} تومان`;
}
