/*
 * Exercises the recent-products list: its order and limit, its stored form, and the races between
 * the first read, records and clears. Plain `MemoryPreferences` serve the simple cases, and a
 * second notifier over the same preferences plays the restarted app. For the races,
 * `HeldPreferences` queues reads and writes until the test releases them, so the notifier can be
 * examined between two steps. Releasing a call only starts it; the tests then wait for a
 * `setImmediate` or a returned promise before checking its effect.
 */
import { MemoryPreferences } from '@/core/storage/MemoryPreferences';

import { ShopProduct } from '../models/catalog';
import { RECENT_PRODUCTS_KEY, RecentViewsNotifier } from './recentViews';

/**
 * `extra` is spread last, so it can override a default field as well as add one. The number given
 * as `id` comes back as a string, which is why the expectations compare with '1' and not 1.
 */
function product(id: number, extra: Record<string, unknown> = {}): ShopProduct {
  return ShopProduct.fromJson({
    id,
    title: `کالای ${id}`,
    slug: `kala-${id}`,
    price: 120000,
    sale_price: 99000,
    image_url: `https://cdn.example/p/${id}.webp`,
    rating_avg: 4.5,
    rating_count: 12,
    ...extra,
  });
}

const ids = (notifier: RecentViewsNotifier) => notifier.state.products.map((entry) => entry.id);

/** Preferences whose calls wait until the test lets each one go. */
class HeldPreferences extends MemoryPreferences {
  /**
   * Release functions in call order; `held.shift()?.()` lets the oldest waiting call go.
   */
  readonly held: (() => void)[] = [];

  /**
   * `run` starts only after the release, so a held write has not touched the stored entries yet.
   * `remove` is not overridden and therefore never waits here.
   */
  private hold<T>(run: () => Promise<T>): Promise<T> {
    return new Promise<void>((resolve) => this.held.push(resolve)).then(run);
  }

  override getStringList(key: string) {
    return this.hold(() => super.getStringList(key));
  }

  override setStringList(key: string, values: readonly string[]) {
    return this.hold(() => super.setStringList(key, values));
  }
}

describe('recently viewed', () => {
  it('keeps one entry per product, newest first, and at most 30', async () => {
    const notifier = new RecentViewsNotifier(() => new MemoryPreferences());
    for (const id of [1, 2, 1, 3, 1]) await notifier.record(product(id));
    // Opening 1 again moves it to the front instead of adding a second entry: 1, then 2 1, 1 2, 3
    // 1 2, and last 1 3 2.
    expect(ids(notifier)).toEqual(['1', '3', '2']);

    // These are 31 products, 100 to 130, so the limit of 30 pushes out 100 along with the three
    // earlier ones.
    for (let id = 100; id < 131; id += 1) await notifier.record(product(id));
    expect(notifier.state.products).toHaveLength(30);
    expect(ids(notifier)[0]).toBe('130');
    expect(ids(notifier)).not.toContain('100');
  });

  it('stores each product in its fixed form and reads the list back after a restart', async () => {
    const preferences = new MemoryPreferences();
    const first = new RecentViewsNotifier(() => preferences);
    await first.record(product(1, { brand_name: 'سامان', price_varies: true }));
    await first.record(
      product(2, { price: 0, sale_price: null, image_url: null, in_stock: false }),
    );

    // The brand and `price_varies` given above are missing on purpose: the stored form has a fixed
    // set of keys, and the text comparison pins their order too.
    expect(await preferences.getStringList(RECENT_PRODUCTS_KEY)).toEqual([
      '{"id":"2","title":"کالای 2","slug":"kala-2","price":0,"sale_price":null,"image_url":null,"in_stock":false,"rating_avg":4.5,"rating_count":12}',
      '{"id":"1","title":"کالای 1","slug":"kala-1","price":120000,"sale_price":99000,"image_url":"https://cdn.example/p/1.webp","in_stock":true,"rating_avg":4.5,"rating_count":12}',
    ]);

    const restarted = new RecentViewsNotifier(() => preferences);
    await restarted.flushed();
    const again = restarted.state.products;
    expect(again.map((entry) => entry.id)).toEqual(['2', '1']);
    // Fields that were not stored fall back to their defaults. The discount is worked out again
    // from the prices: 21000 off 120000 is 17.5 percent, shown as 18.
    expect(again[1]).toMatchObject({
      brandName: null,
      categoryName: null,
      vendorName: null,
      priceVaries: false,
      discountPercent: 18,
    });
  });

  it('reads an unreadable stored list as an empty one', async () => {
    const preferences = new MemoryPreferences();
    await preferences.setStringList(RECENT_PRODUCTS_KEY, [
      JSON.stringify({ id: 1, title: 'x', slug: 'x' }),
      'not json',
    ]);
    const notifier = new RecentViewsNotifier(() => preferences);
    await notifier.record(product(5));
    // One bad text discards the whole stored list, so the valid product 1 is gone as well.
    expect(ids(notifier)).toEqual(['5']);
  });

  it('puts a record made before the stored list is read in front of the stored entries', async () => {
    const preferences = new HeldPreferences();
    // Calling the base method directly seeds the list without joining the held queue, where it
    // would wait for a release.
    await MemoryPreferences.prototype.setStringList.call(preferences, RECENT_PRODUCTS_KEY, [
      JSON.stringify({ id: 1, title: 'x', slug: 'x' }),
    ]);
    const notifier = new RecentViewsNotifier(() => preferences);
    // The constructor has already queued the first read, so this record waits for it and the state
    // stays unloaded.
    const recording = notifier.record(product(2));
    expect(notifier.state.loaded).toBe(false);
    preferences.held.shift()?.();
    // `setImmediate` fires after the pending promise callbacks, by which time the read has landed
    // and the record has been applied on top.
    await new Promise((resolve) => setImmediate(resolve));
    expect(ids(notifier)).toEqual(['2', '1']);
    preferences.held.shift()?.();
    await recording;
  });

  it('lets a clear made while the first read runs win over an earlier record', async () => {
    const preferences = new HeldPreferences();
    const notifier = new RecentViewsNotifier(() => preferences);
    const recording = notifier.record(product(2));
    // The clear marks the list as loaded and raises the clear count. The late read then leaves the
    // list alone, and the waiting record sees a changed count and gives up.
    void notifier.clear();
    preferences.held.shift()?.();
    await recording;
    await notifier.flushed();
    expect(notifier.state.products).toEqual([]);
    expect(preferences.entries.has(RECENT_PRODUCTS_KEY)).toBe(false);
  });

  it('stores two quick records in their order, whichever write is slower', async () => {
    const preferences = new HeldPreferences();
    const notifier = new RecentViewsNotifier(() => preferences);
    // Completes the first read, so the two records below apply at once instead of waiting for it.
    preferences.held.shift()?.();
    await new Promise((resolve) => setImmediate(resolve));

    const first = notifier.record(product(1));
    const second = notifier.record(product(2));
    await new Promise((resolve) => setImmediate(resolve));
    expect(ids(notifier)).toEqual(['2', '1']);
    // One write at a time: the second starts only once the first is done.
    expect(preferences.held).toHaveLength(1);
    preferences.held.shift()?.();
    await new Promise((resolve) => setImmediate(resolve));
    preferences.held.shift()?.();
    await Promise.all([first, second]);
    const stored = await MemoryPreferences.prototype.getStringList.call(
      preferences,
      RECENT_PRODUCTS_KEY,
    );
    expect(stored?.map((text) => JSON.parse(text).id)).toEqual(['2', '1']);
  });

  it('clears at once and for good, also right after a record', async () => {
    const preferences = new MemoryPreferences();
    const notifier = new RecentViewsNotifier(() => preferences);
    await notifier.record(product(1));
    const recording = notifier.record(product(2));
    const clearing = notifier.clear();
    // Checked before any await: the list in memory empties synchronously, while the removal still
    // queues behind the write of product 2.
    expect(notifier.state.products).toEqual([]);
    await Promise.all([recording, clearing]);
    expect(preferences.entries.has(RECENT_PRODUCTS_KEY)).toBe(false);

    const restarted = new RecentViewsNotifier(() => preferences);
    await restarted.flushed();
    expect(restarted.state).toEqual({ loaded: true, products: [] });
  });

  it('keeps working in memory when the store fails', async () => {
    const broken = new MemoryPreferences();
    // Assigned on the instance, these shadow the class's methods. The failed read yields an empty
    // list and failed writes are swallowed, so both records still resolve.
    broken.getStringList = () => Promise.reject(new Error('no storage'));
    broken.setStringList = () => Promise.reject(new Error('full'));
    const notifier = new RecentViewsNotifier(() => broken);
    await notifier.record(product(1));
    await notifier.record(product(2));
    expect(ids(notifier)).toEqual(['2', '1']);
  });
});
