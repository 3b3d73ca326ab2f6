// Readers for where a reply's shape is declared: a value of another kind fails the whole reply
// with `MalformedReplyError` instead of taking a default. The lenient readers are in json.ts.
import { MalformedReplyError, isJsonMap, type Json, type JsonMap } from './json';
import { resolveMediaUrl } from './mediaUrl';

/** A text as it came, none when absent or null; another kind of value fails the reply. */
export function strictOptionalText(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new MalformedReplyError(`"${key}" is not a text`);
  return value;
}

/** `strictOptionalText` made an absolute media address. */
export function strictMediaUrl(json: JsonMap, key: string): string | null {
  return resolveMediaUrl(strictOptionalText(json, key));
}

/** A finite number truncated to a whole one; anything else, absent too, fails the reply. */
export function wholeNumberOrFail(value: Json, what: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new MalformedReplyError(`${what} is not a number`);
  }
  return Math.trunc(value);
}

/**
 * A list whose elements must all be objects; absent or null is empty. Another value, or an
 * element that is not an object, fails the reply.
 */
export function objectListOrFail(json: JsonMap, key: string): JsonMap[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new MalformedReplyError(`"${key}" is not a list`);
  return value.map((item: Json, index) => {
    if (!isJsonMap(item)) throw new MalformedReplyError(`"${key}"[${index}] is not an object`);
    return { ...item };
  });
}

/**
 * A list read for its objects, skipping other elements; absent or null is empty, and a value
 * that is not a list fails the reply.
 */
export function objectListSkipping(json: JsonMap, key: string): JsonMap[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new MalformedReplyError(`"${key}" is not a list`);
  return value.filter(isJsonMap).map((item) => ({ ...item }));
}

// The envelope's "data" as an API class reads it before a model does.

/** A list of objects; none is the empty list, anything else fails the reply. */
export function dataList(data: Json): JsonMap[] {
  return objectListOrFail({ data }, 'data');
}

/** A list read for its objects, skipping other elements; none is the empty list. */
export function dataObjects(data: Json): JsonMap[] {
  return objectListSkipping({ data }, 'data');
}

/** An object; anything else fails the reply. */
export function dataMap(data: Json): JsonMap {
  if (!isJsonMap(data)) throw new MalformedReplyError('"data" is not an object');
  return { ...data };
}

/**
 * A whole number: none (absent or null) is 0, a number loses its fraction toward zero (99.9 is
 * 99), and another kind of value fails the reply.
 */
export function wholeOrZero(value: Json, what: string): number {
  if (value === undefined || value === null) return 0;
  return wholeNumberOrFail(value, what);
}

/** `wholeOrZero` of a member. */
export function strictWholeOrZero(json: JsonMap, key: string): number {
  return wholeOrZero(json[key], `"${key}"`);
}
