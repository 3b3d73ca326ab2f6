// Readers the seller's order models share: strict where the reply's kind of value is declared
// (a number, a flag), lenient text maps elsewhere.
import {
  isJsonMap,
  jsonText,
  MalformedReplyError,
  type Json,
  type JsonMap,
} from '@/core/network/json';

/** Keys and values in text form; entries whose value is null are left out. */
export type TextMap = Readonly<Record<string, string>>;

export function textMapOf(value: Json): TextMap {
  if (!isJsonMap(value)) return {};
  const entries = Object.entries(value).filter(([, item]) => item !== null && item !== undefined);
  return Object.fromEntries(entries.map(([key, item]) => [key, jsonText(item)]));
}

/** A number truncated to a whole number; `fallback` when absent or null; another kind fails. */
export function strictWhole(json: JsonMap, key: string, fallback: number): number {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new MalformedReplyError(`"${key}" is not a number`);
  }
  return Math.trunc(value) || 0;
}

/** A flag as sent; `fallback` when absent or null; another kind fails. */
export function strictFlag(json: JsonMap, key: string, fallback: boolean): boolean {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw new MalformedReplyError(`"${key}" is not a flag`);
  return value;
}

/** The text form of a value that is there; none when absent or null. */
export function presentText(value: Json): string | null {
  return value === undefined || value === null ? null : jsonText(value);
}
