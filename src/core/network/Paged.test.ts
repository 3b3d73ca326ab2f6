/*
 * Checks how `Paged` turns an envelope into items and counters, how two pages join, and how
 * `getPaged` works over a fake back end. The first two groups build their input by hand, so wrong
 * shapes can be fed straight to `fromEnvelope`. The last goes through the client, whose `getPaged`
 * uses `fromOwnEnvelope` instead.
 */
import type { Envelope } from './Envelope';
import type { JsonMap } from './json';
import { MalformedReplyError } from './MalformedReplyError';
import { Paged } from './Paged';
import { clientOnFakeBackend } from './testing/fakeBackend';

const idOf = (json: JsonMap) => json.id;
const items = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1 }));

function envelope(data: unknown, meta: JsonMap | null): Envelope {
  return { data, meta, raw: {} };
}

describe('Paged.fromEnvelope', () => {
  // Each row ends with the expected `[page, perPage, total, totalPages]` and `hasMore`. An absent
  // counter falls back to 1 or to the list length: in the third row `total` 9.9 is cut to 9 and
  // the missing `total_pages` becomes 1, so 1 < 1 gives no further page. In the last row the list
  // is empty, yet 3 < 4 still gives `hasMore`.
  it.each([
    ['no meta: counters from the list', items(7), null, [1, 7, 7, 1], false],
    ['full meta', items(2), { page: 2, per_page: 2, total: 5, total_pages: 3 }, [2, 2, 5, 3], true],
    [
      'decimal counters truncated',
      items(1),
      { page: 1, per_page: 20.0, total: 9.9 },
      [1, 20, 9, 1],
      false,
    ],
    ['null counters as absent', items(3), { page: null, total_pages: null }, [1, 3, 3, 1], false],
    ['an object as data: no items', { id: 1 }, { page: 3, total_pages: 4 }, [3, 0, 0, 4], true],
  ])('%s', (_, data, meta, [page, perPage, total, totalPages], hasMore) => {
    const result = Paged.fromEnvelope(envelope(data, meta), idOf);
    expect([result.page, result.perPage, result.total, result.totalPages]).toEqual([
      page,
      perPage,
      total,
      totalPages,
    ]);
    expect(result.hasMore).toBe(hasMore);
    expect(result.items).toEqual(Array.isArray(data) ? data.map((d) => d.id) : []);
  });

  it.each([
    ['a text counter', items(1), { page: '2' }],
    ['a boolean counter', items(1), { total: true }],
    ['an item that is no object', [{ id: 1 }, 7], null],
  ])('fails on %s with a malformed reply', (_, data, meta) => {
    expect(() => Paged.fromEnvelope(envelope(data, meta), idOf)).toThrow(MalformedReplyError);
  });

  it('gives the reader a copy of each item', () => {
    const item = { id: 1 };
    const seen: JsonMap[] = [];
    Paged.fromEnvelope(envelope([item], null), (json) => seen.push(json));
    expect(seen[0]).toEqual(item);
    // The copy lets a reader keep or change its item without touching the envelope; `toEqual`
    // alone would also pass for the same object.
    expect(seen[0]).not.toBe(item);
  });
});

describe('Paged.append', () => {
  it('joins the items and takes the later counters, changing neither input', () => {
    const first = new Paged([1, 2], 1, 2, 6, 3);
    const second = new Paged([3, 4], 2, 2, 6, 3);
    const joined = first.append(second);
    expect(joined.items).toEqual([1, 2, 3, 4]);
    expect([joined.page, joined.perPage, joined.total, joined.totalPages]).toEqual([2, 2, 6, 3]);
    expect(joined.hasMore).toBe(true);
    expect(first.items).toEqual([1, 2]);
    expect(second.items).toEqual([3, 4]);
  });
});

describe('ApiClient.getPaged', () => {
  it('pages through the catalogue with the query the feature sends', async () => {
    const { client, api } = clientOnFakeBackend();
    const titleOf = (json: JsonMap) => String(json.title);
    const first = await client.getPaged('/products', titleOf, { query: { page: 1, limit: 5 } });
    expect(first.items).toHaveLength(5);
    expect(first.hasMore).toBe(true);
    const lastPage = first.totalPages;
    const last = await client.getPaged('/products', titleOf, {
      query: { page: lastPage, limit: 5 },
    });
    const all = first.append(last);
    // The last page may be short: 12 products at 5 a page would make 3 pages, and 5 + 12 - 10
    // leaves 7 items. Pages in between are left out, as `append` does not check that its two pages
    // adjoin.
    expect(all.items).toHaveLength(5 + api.state.products.length - 5 * (lastPage - 1));
    expect(all.hasMore).toBe(false);
    expect(all.items[0]).toBe(api.state.products[0].title);
  });
});
