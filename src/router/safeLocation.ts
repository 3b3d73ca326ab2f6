// C0 controls, DEL and C1 controls: browsers drop some of them from addresses, which can turn
// "/\t/host" into "//host".
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f-\u009f]/;

/**
 * Whether a location taken from a link (a return path) stays inside the app: it begins with
 * exactly one "/", the next character is not "\" (browsers read "/\host" as "//host"), and it
 * holds no control character.
 */
export function isSafeReturnLocation(location: string): boolean {
  if (!location.startsWith('/')) return false;
  const second = location.charAt(1);
  if (second === '/' || second === '\\') return false;
  return !CONTROL_CHARACTER.test(location);
}
