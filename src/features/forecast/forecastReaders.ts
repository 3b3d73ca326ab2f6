// The forecast replies' number readers: a number, or 0 for null and a missing key; any other kind
// of value fails the whole reply.
import { MalformedReplyError, type Json } from '@/core/network/json';

/** A number as a double; null or missing is 0. */
export function _d(value: Json, what: string): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new MalformedReplyError(`${what} is not a number`);
  }
  return value;
}

/** `_d`, with null or missing as none. */
export function optionalNumber(value: Json, what: string): number | null {
  return value === undefined || value === null ? null : _d(value, what);
}

/** The integer part of a number; null or missing is 0. */
export function wholeOrZero(value: Json, what: string): number {
  return Math.trunc(_d(value, what));
}
