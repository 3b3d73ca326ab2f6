// How the shop's API classes read the envelope's "data" before a model reads it.
import { MalformedReplyError, isJsonMap, type Json, type JsonMap } from '@/core/network/json';

/** A list of objects; none is the empty list, anything else fails the reply. */
export function dataList(data: Json): JsonMap[] {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new MalformedReplyError('"data" is not a list');
  return data.map((item: Json, index) => {
    if (!isJsonMap(item)) throw new MalformedReplyError(`"data"[${index}] is not an object`);
    return { ...item };
  });
}

/** A list read for its objects, skipping other elements; none is the empty list. */
export function dataObjects(data: Json): JsonMap[] {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new MalformedReplyError('"data" is not a list');
  return data.filter(isJsonMap).map((item) => ({ ...item }));
}

/** An object; anything else fails the reply. */
export function dataMap(data: Json): JsonMap {
  if (!isJsonMap(data)) throw new MalformedReplyError('"data" is not an object');
  return { ...data };
}
