import type { Envelope } from './Envelope';
import { isJsonMap, type Json, type JsonMap } from './json';
import { MalformedReplyError } from './MalformedReplyError';

/** One page of a list. */
export class Paged<T> {
  constructor(
    readonly items: readonly T[],
    /** Counts from 1. */
    readonly page: number,
    readonly perPage: number,
    readonly total: number,
    readonly totalPages: number,
  ) {}

  get hasMore(): boolean {
    return this.page < this.totalPages;
  }

  /** This page's items followed by a later page's, with the later page's counters. */
  append(later: Paged<T>): Paged<T> {
    return new Paged(
      [...this.items, ...later.items],
      later.page,
      later.perPage,
      later.total,
      later.totalPages,
    );
  }

  /** Reads "data" as the items and "meta" as the counters of a paged reply. */
  static fromEnvelope<T>(envelope: Envelope, reader: (json: JsonMap) => T): Paged<T> {
    return pageOf(envelope, reader, true);
  }

  /**
   * `fromEnvelope` of a reply parsed for this read alone: nothing else holds its items, so the
   * reader is handed each one as it is instead of a copy.
   */
  static fromOwnEnvelope<T>(envelope: Envelope, reader: (json: JsonMap) => T): Paged<T> {
    return pageOf(envelope, reader, false);
  }
}

function pageOf<T>(envelope: Envelope, reader: (json: JsonMap) => T, copy: boolean): Paged<T> {
  const list = Array.isArray(envelope.data) ? (envelope.data as Json[]) : [];
  const meta = envelope.meta ?? {};
  const items = list.map((item, index) => {
    if (!isJsonMap(item)) throw new MalformedReplyError(`list item ${index} is not an object`);
    return reader(copy ? { ...item } : item);
  });
  return new Paged(
    items,
    counter(meta, 'page', 1),
    counter(meta, 'per_page', list.length),
    counter(meta, 'total', list.length),
    counter(meta, 'total_pages', 1),
  );
}

function counter(meta: JsonMap, key: string, fallback: number): number {
  const value = meta[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number') throw new MalformedReplyError(`"meta.${key}" is not a number`);
  return Math.trunc(value);
}
