/*
 * Exercises `ProductListLoader` against an in-memory back end that slices a product array into
 * pages and answers through timers. Jest's fake clock holds each reply until a test advances it,
 * so the tests choose which of two overlapping loads lands first. The usual path is `catalogue`
 * for the back end, `loaderOver` for a mounted loader, then checks on the queries asked and on
 * `getState()`. The cases cover paging by the back end, gathering pages for filters done on the
 * device, dropping outdated replies, and recovering from a failure.
 */
import { Paged } from '@/core/network/Paged';

import { ShopProduct } from '../models/catalog';
import { ShopFilters } from '../ShopFilters';
import type { ShopQuery } from '../shopQuery';
import type { BrowserSource } from './browserQuery';
import { ProductListLoader, type ListProducts } from './ProductListLoader';

/**
 * The fake back end never looks at the source, so one value serves each test.
 */
const source: BrowserSource = { query: null, categoryId: null, categorySlug: 'mobile' };

/**
 * Without further arguments `product(3)` costs 3000, has no sale price and is rated 4.
 */
function product(id: number, price = 1000 * id, salePrice: number | null = null, rating = 4) {
  return ShopProduct.fromJson({
    id,
    title: `کالا ${id}`,
    price,
    sale_price: salePrice,
    rating_avg: rating,
  });
}

/** A back end holding `products`, answering each page after `delayOf(query)` ms. */
function catalogue(
  products: readonly ShopProduct[],
  delayOf: (query: ShopQuery) => number = () => 10,
  failing: (query: ShopQuery) => boolean = () => false,
) {
  // Filled when a request is made, not when it is answered, so failed and dropped requests are
  // listed too.
  const asked: ShopQuery[] = [];
  const list: ListProducts = (query) => {
    asked.push(query);
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        // Decided when the reply falls due and once per request, so a test can change the outcome
        // up to that moment or count failures down.
        if (failing(query)) {
          reject(new Error(`page ${query.page} failed`));
          return;
        }
        // With 60 products and a limit of 24, page 3 starts at 48 and holds the last 12.
        const start = (query.page - 1) * query.limit;
        // 60 products at 24 a page make 3 pages; an empty list still reports 1.
        const totalPages = Math.max(1, Math.ceil(products.length / query.limit));
        resolve(
          new Paged(
            products.slice(start, start + query.limit),
            query.page,
            query.limit,
            products.length,
            totalPages,
          ),
        );
      }, delayOf(query));
    });
  };
  return { list, asked };
}

function loaderOver(list: ListProducts) {
  const loader = new ProductListLoader(() => list);
  // Mounted before any load, as results are applied only for an owner that is still there.
  const unmount = loader.mount();
  return { loader, unmount };
}

/**
 * Ids run from 1 in list order, so comparing ids reveals a gap, a repeat or a wrong order.
 */
const many = (count: number) => Array.from({ length: count }, (_, i) => product(i + 1));
const ids = (products: readonly ShopProduct[]) => products.map((p) => Number(p.id));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('server mode', () => {
  it('loads 24 a page and appends the next, reporting the back end total', async () => {
    const { list, asked } = catalogue(many(60));
    const { loader } = loaderOver(list);
    const first = loader.reload(source, new ShopFilters({ inStock: true }));
    expect(loader.getState().loading).toBe(true);
    await jest.runAllTimersAsync();
    await first;
    expect(loader.getState()).toMatchObject({
      total: 60,
      page: 1,
      morePages: true,
      loading: false,
    });
    expect(loader.getState().products).toHaveLength(24);

    // Both calls come before any reply, yet page 2 is asked for once. The clock has to run
    // alongside them: awaiting `loadMore` alone would wait for a timer that never fires.
    await Promise.all([loader.loadMore(), loader.loadMore(), jest.runAllTimersAsync()]);
    expect(asked.map((q) => [q.page, q.limit, q.inStock])).toEqual([
      [1, 24, true],
      [2, 24, true],
    ]);
    // Page 3 brings the last 12, making 24 + 24 + 12 = 60.
    await Promise.all([loader.loadMore(), jest.runAllTimersAsync()]);
    expect(ids(loader.getState().products)).toEqual(ids(many(60)));
    expect(loader.getState()).toMatchObject({ page: 3, morePages: false, loadingMore: false });

    // The clock is not advanced here, so this call can settle only by making no request.
    await loader.loadMore();
    expect(asked).toHaveLength(3);
  });

  it('drops a failed next page silently and asks for the same page again', async () => {
    // Only replies for page 2 use this up, since the page is tested first: the first one fails,
    // the second finds 0 and succeeds.
    let failures = 1;
    const { list, asked } = catalogue(
      many(30),
      () => 10,
      (q) => q.page === 2 && failures-- > 0,
    );
    const { loader } = loaderOver(list);
    await Promise.all([loader.reload(source, new ShopFilters()), jest.runAllTimersAsync()]);
    await Promise.all([loader.loadMore(), jest.runAllTimersAsync()]);
    // The page stays at 1, which is why the next call asks for page 2 again instead of skipping to
    // 3.
    expect(loader.getState()).toMatchObject({ error: null, loadingMore: false, page: 1 });
    expect(loader.getState().products).toHaveLength(24);
    await Promise.all([loader.loadMore(), jest.runAllTimersAsync()]);
    expect(asked.map((q) => q.page)).toEqual([1, 2, 2]);
    expect(loader.getState().products).toHaveLength(30);
  });

  it('asks no next page while a reload runs', async () => {
    const { list, asked } = catalogue(many(60));
    const { loader } = loaderOver(list);
    await Promise.all([loader.reload(source, new ShopFilters()), jest.runAllTimersAsync()]);
    const again = loader.reload(source, new ShopFilters());
    // Awaited while the reload's reply is still pending on the stopped clock, so it must return
    // without asking for anything.
    await loader.loadMore();
    await Promise.all([again, jest.runAllTimersAsync()]);
    expect(asked.map((q) => q.page)).toEqual([1, 1]);
  });
});

describe('client mode', () => {
  it('loads up to five pages of 60, then filters and sorts on the device', async () => {
    // 37 and 400 share no factor, so the 400 prices are all different, from 1000 to 4990, and out
    // of order. Every second product has a sale price, at most 898 and so below its full price.
    const products = Array.from({ length: 400 }, (_, i) =>
      product(i + 1, 1000 + ((i * 37) % 400) * 10, i % 2 === 0 ? 500 + i : null),
    );
    const { list, asked } = catalogue(products);
    const { loader } = loaderOver(list);
    const filters = new ShopFilters({ sort: 'price_asc', onSale: true });
    await Promise.all([loader.reload(source, filters), jest.runAllTimersAsync()]);
    // The price order is not sent: the back end is asked for newest first. 400 products would fill
    // 7 pages of 60, but gathering ends at 5.
    expect(asked.map((q) => [q.page, q.limit, q.sort])).toEqual(
      [1, 2, 3, 4, 5].map((page) => [page, 60, 'newest']),
    );
    const state = loader.getState();
    // The total is the back end's 400 although 300 are held, and `morePages` is false although two
    // pages were left unread.
    expect(state).toMatchObject({ total: 400, morePages: false, loading: false });
    // Only the first 300 in the back end's order are filtered: 150 of them are on sale.
    expect(ids(state.products)).toEqual(ids(products.slice(0, 300)));
    // The loader keeps the products unfiltered; filtering and sorting are a separate step over its
    // state.
    const shown = filters.apply(state.products);
    expect(shown).toHaveLength(150);
    const prices = shown.map((p) => p.effectivePrice);
    // Sorted as a copy, because `sort` works in place and would otherwise make the comparison pass
    // for any order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));

    await loader.loadMore();
    expect(asked).toHaveLength(5);
  });

  it('stops after the page that reaches the total pages', async () => {
    const { list, asked } = catalogue(many(70));
    const { loader } = loaderOver(list);
    await Promise.all([
      loader.reload(source, new ShopFilters({ maxPrice: 0 })),
      jest.runAllTimersAsync(),
    ]);
    // A maximum price of 0 still counts as a bound and selects client mode, where 70 products make
    // 2 pages of 60. All 70 are held even though none costs 0.
    expect(asked.map((q) => q.page)).toEqual([1, 2]);
    expect(loader.getState().products).toHaveLength(70);
  });
});

describe('the generation counter', () => {
  it('drops a slow first reply that arrives after a newer one', async () => {
    // The default sort answers after 900 ms and any other after 50, so the reload asked for first
    // replies last.
    const slowFirst = (q: ShopQuery) => (q.sort === 'newest' ? 900 : 50);
    const { list } = catalogue(many(40), slowFirst);
    const { loader } = loaderOver(list);
    const older = loader.reload(source, new ShopFilters());
    const newer = loader.reload(source, new ShopFilters({ sort: 'popular' }));
    // 60 ms is enough for the newer reply only.
    await jest.advanceTimersByTimeAsync(60);
    await newer;
    const shown = loader.getState();
    expect(shown).toMatchObject({ loading: false, total: 40 });
    await jest.advanceTimersByTimeAsync(1000);
    await older;
    // Identity, not equality: `getState` builds a new object only when the underlying pages
    // change, so the late reply changed nothing at all.
    expect(loader.getState()).toBe(shown);
  });

  it('leaves the newer data on screen when an older reload fails late', async () => {
    const { list } = catalogue(
      many(10),
      (q) => (q.sort === 'newest' ? 900 : 50),
      (q) => q.sort === 'newest',
    );
    const { loader } = loaderOver(list);
    void loader.reload(source, new ShopFilters());
    void loader.reload(source, new ShopFilters({ sort: 'rating' }));
    // Passes both replies: the good one at 50 ms, then the failure at 900.
    await jest.advanceTimersByTimeAsync(1000);
    expect(loader.getState()).toMatchObject({ error: null, loading: false });
    expect(loader.getState().products).toHaveLength(10);
  });

  it('drops a next page asked for before a reload', async () => {
    const { list } = catalogue(many(60), (q) => (q.page === 2 ? 500 : 10));
    const { loader } = loaderOver(list);
    await Promise.all([loader.reload(source, new ShopFilters()), jest.runAllTimersAsync()]);
    // Asked for before the reload, but due only after 500 ms, long after the reload's own 10.
    const more = loader.loadMore();
    await Promise.all([
      loader.reload(source, new ShopFilters()),
      jest.advanceTimersByTimeAsync(20),
    ]);
    await Promise.all([more, jest.runAllTimersAsync()]);
    // Had the old page 2 been appended, there would be 48 products and the page would be 2.
    expect(loader.getState()).toMatchObject({ page: 1, loadingMore: false });
    expect(loader.getState().products).toHaveLength(24);
  });

  it('stops asking for client pages once a newer load began', async () => {
    const { list, asked } = catalogue(many(400));
    const { loader } = loaderOver(list);
    void loader.reload(source, new ShopFilters({ onSale: true }));
    // At 15 ms page 1 has arrived and page 2 is under way, due at 20.
    await jest.advanceTimersByTimeAsync(15);
    void loader.reload(source, new ShopFilters());
    await jest.runAllTimersAsync();
    // The reply to page 2 belongs to the older load, so page 3 is never asked for.
    expect(asked.map((q) => [q.page, q.limit])).toEqual([
      [1, 60],
      [2, 60],
      [1, 24],
    ]);
  });

  it('applies nothing that arrives after the owner went away', async () => {
    const { list } = catalogue(many(10));
    const { loader, unmount } = loaderOver(list);
    const listener = jest.fn();
    loader.subscribe(listener);
    const load = loader.reload(source, new ShopFilters());
    // Forgets any notice sent by the start of the reload, leaving only what follows the unmount to
    // be counted.
    listener.mockClear();
    unmount();
    await Promise.all([load, jest.runAllTimersAsync()]);
    expect(listener).not.toHaveBeenCalled();
    // The reply that would have ended the loading was dropped, yet the promise of the reload still
    // resolved.
    expect(loader.getState().loading).toBe(true);
  });
});

describe('a failed reload', () => {
  it('keeps the failure and clears it on the next reload', async () => {
    let down = true;
    const { list } = catalogue(
      many(5),
      () => 10,
      () => down,
    );
    const { loader } = loaderOver(list);
    await Promise.all([loader.reload(source, new ShopFilters()), jest.runAllTimersAsync()]);
    // The failure is wrapped in an object, so `error` being null means no failure whatever value
    // was thrown.
    expect(loader.getState().error?.value).toEqual(new Error('page 1 failed'));
    down = false;
    const retry = loader.reload(source, new ShopFilters());
    // Checked before the retry is answered: the old failure goes as soon as a reload starts, not
    // when it succeeds.
    expect(loader.getState()).toMatchObject({ error: null, loading: true });
    await Promise.all([retry, jest.runAllTimersAsync()]);
    expect(loader.getState().products).toHaveLength(5);
  });
});
