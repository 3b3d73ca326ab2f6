/** Structural equality of plain data (records, lists, primitives), for reload keys. */
export function sameKey(a: unknown, b: unknown): boolean {
  // Object.is lets NaN equal itself, while 0 and -0 count as different.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((value, index) => sameKey(value, b[index]));
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  // Dates hold no own enumerable keys, so the key comparison below would call two different dates
  // equal.
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  const bRecord = b as Record<string, unknown>;
  const aRecord = a as Record<string, unknown>;
  // The `in` test tells a missing key from one holding undefined: { a: undefined } and { b:
  // undefined } differ despite equal counts.
  return aKeys.every((key) => key in bRecord && sameKey(aRecord[key], bRecord[key]));
}
