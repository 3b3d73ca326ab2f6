import { isJsonMap, type Json, type JsonMap } from './json';

/** A success reply unwrapped: {"data", "meta"}. */
export interface Envelope {
  /** The "data" member; null when absent or when the body is no JSON object. */
  readonly data: Json;
  /** A copy of "meta" when it is an object, else null. */
  readonly meta: JsonMap | null;
  /** A copy of the whole body object; empty when the body is no JSON object. */
  readonly raw: JsonMap;
}

export function envelopeOf(body: Json): Envelope {
  if (!isJsonMap(body)) return { data: null, meta: null, raw: {} };
  const data = body.data === undefined ? null : body.data;
  return { data, meta: isJsonMap(body.meta) ? { ...body.meta } : null, raw: { ...body } };
}
