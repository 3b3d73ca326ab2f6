// How the seller's product models read numbers and optional texts. Stricter than the core's
// lenient readers on purpose: a number sent as text is not a number here, and a blank text is
// kept only when it has at least one character. Plain texts use the core's `jStr`.
import type { Json } from '@/core/network/json';
import { resolveMediaUrl } from '@/core/network/mediaUrl';

/** The value only when it is a finite number, truncated to an integer; else the fallback. */
export function whenInt<F extends number | null>(value: Json, fallback: F): number | F {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback;
}

/** The value only when it is a finite number, as it came; else none. */
export function whenReal(value: Json): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The value only when it is a text of at least one character; else none. */
export function nonEmptyText(value: Json): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

/** A non-empty text made an absolute media address; else none. */
export function mediaAddress(value: Json): string | null {
  return resolveMediaUrl(nonEmptyText(value));
}

/** A flag that holds unless the reply says false in so many words. */
export function unlessFalse(value: Json): boolean {
  return value !== false;
}
