// Readers the buyer models share on top of the core JSON readers. Three of them answer "a text
// or none" and differ on purpose: `nonBlankText` forgives any value, the core
// `strictOptionalText` fails the whole reply on a value of another kind, and the core
// `jStrOrNull` keeps numbers as text.
import {
  isJsonMap,
  jDate,
  jInt,
  jNum,
  jStr,
  jsonText,
  type Json,
  type JsonMap,
} from '@/core/network/json';

/** A text map: every key and value of an object in text form; anything else is empty. */
export type TextMap = Readonly<Record<string, string>>;

/** A text with at least one non-blank character, as it came; none for anything else. */
export function nonBlankText(value: Json): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The text form with no default: a missing identifier reads as "null". */
export function idText(value: Json): string {
  return jsonText(value);
}

/** A number as it came, else the number its text reads as, else 0. */
export const lenientNumber = jNum;
/** `lenientNumber` truncated toward zero. */
export const lenientInt = jInt;
/** An ISO-8601 date-time, or none when absent or unreadable. */
export const optionalDate = jDate;
/** The text form; absent or null is "". */
export const text = jStr;

/** None when absent or null, otherwise `lenientNumber` of it. */
export function optionalNumber(value: Json): number | null {
  return value === undefined || value === null ? null : lenientNumber(value);
}

/** None when absent or null; otherwise the number when it is above 0, else none. */
export function positive(value: Json): number | null {
  const number = optionalNumber(value);
  return number !== null && number > 0 ? number : null;
}

const NIL_UUID = '00000000-0000-0000-0000-000000000000';

/** An identifier that may be blank or the nil UUID, both meaning none. */
export function cleanId(value: Json): string | null {
  const id = jStr(value);
  return id === '' || id === NIL_UUID ? null : id;
}

export function textMap(value: Json): TextMap {
  if (!isJsonMap(value)) return {};
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, jsonText(item)]));
}

/** The value under `key` when it is present and not null. */
export function present(json: JsonMap, key: string): boolean {
  return json[key] !== undefined && json[key] !== null;
}
