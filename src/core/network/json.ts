// JSON values as the response decoder delivers them, their text form, and the lenient readers
// models use for plain values. A reply of the wrong shape is `MalformedReplyError`'s job.
import { parseIsoDateTime } from './isoDateTime';
import { resolveMediaUrl } from './mediaUrl';

export { MalformedReplyError } from './MalformedReplyError';

/** A decoded JSON value; absent members read as undefined. */
export type Json = unknown;
export type JsonMap = Record<string, Json>;

export function isJsonMap(value: Json): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The text form of a JSON value. JSON.parse cannot tell 12 from 12.0, so an integral decimal
 * reads as its integer; other numbers take the shortest text that reads back the same, with
 * exponent notation for very large and very small magnitudes.
 */
export function jsonText(value: Json): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

const INTEGER_TEXT = /^[+-]?\d+$/;
const HEX_TEXT = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$|^[+-]?(?:NaN|Infinity)$/;

/** A text read as an integer (decimal or "0x" hexadecimal) or a decimal number; null when not. */
function readNumber(text: string): number | null {
  const trimmed = text.trim();
  if (INTEGER_TEXT.test(trimmed)) return Number(trimmed);
  const hex = HEX_TEXT.exec(trimmed);
  if (hex !== null) return (hex[1] === '-' ? -1 : 1) * parseInt(hex[2], 16);
  if (DECIMAL_TEXT.test(trimmed)) return Number(trimmed);
  return null;
}

export function jStr(value: Json): string {
  return value === null || value === undefined ? '' : jsonText(value);
}

/** `jStr`, with the empty text meaning `fallback`. */
export function jStrOr(value: Json, fallback: string): string {
  const text = jStr(value);
  return text === '' ? fallback : text;
}

export function jStrOrNull(value: Json): string | null {
  if (value === null || value === undefined) return null;
  const text = jsonText(value);
  return text === '' ? null : text;
}

export function jNum(value: Json): number {
  if (typeof value === 'number') return value;
  return readNumber(jStr(value)) ?? 0;
}

export function jInt(value: Json): number {
  const number = jNum(value);
  // "NaN" and "Infinity" texts have no integer part; read them as unreadable.
  if (!Number.isFinite(number)) return 0;
  return Math.trunc(number) || 0;
}

/** `jInt`, with 0 (or an unreadable value) meaning `fallback`. */
export function jIntOr(value: Json, fallback: number): number {
  const number = jInt(value);
  return number === 0 ? fallback : number;
}

export function jNumOrNull(value: Json): number | null {
  return value === null || value === undefined ? null : jNum(value);
}

export function jBool(value: Json): boolean {
  return value === true;
}

export function jDate(value: Json): Date | null {
  return value === null || value === undefined ? null : parseIsoDateTime(jsonText(value));
}

export function jImage(value: Json): string | null {
  return resolveMediaUrl(jStrOrNull(value));
}

export function jMap(value: Json): JsonMap {
  return isJsonMap(value) ? { ...value } : {};
}

/** A nested model read only from an object; anything else is none. */
export function jMapOrNull<T>(value: Json, read: (json: JsonMap) => T): T | null {
  return isJsonMap(value) ? read({ ...value }) : null;
}

/** An object's members as name and text form, in the reply's order; anything else has none. */
export function jTextEntries(value: Json): [name: string, text: string][] {
  return Object.entries(jMap(value)).map(([name, item]) => [name, jStr(item)]);
}

export function jList(value: Json): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap).map((item) => ({ ...item })) : [];
}

export function jStrings(value: Json): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((item) => item !== null && item !== undefined).map(jsonText);
}
