// The last products whose page was opened, kept on the device for visitors and buyers alike.
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { isJsonMap } from '@/core/network/json';
import { provider } from '@/core/provider';
import { preferencesProvider, type Preferences } from '@/core/storage/preferences';

import { ShopProduct } from '../models/catalog';

export const RECENT_PRODUCTS_KEY = 'zarvel_recent_products';
export const RECENT_LIMIT = 30;

export interface RecentViewsState {
  /** False until the stored list has been read. */
  readonly loaded: boolean;
  /** Newest first, one entry per product. */
  readonly products: readonly ShopProduct[];
}

/** The stored form of one product: exactly these keys, in this order. */
export function storedRecentProduct(product: ShopProduct): string {
  return JSON.stringify({
    id: product.id,
    title: product.title,
    slug: product.slug,
    price: product.price,
    sale_price: product.salePrice,
    image_url: product.imageUrl,
    in_stock: product.inStock,
    rating_avg: product.ratingAvg,
    rating_count: product.ratingCount,
  });
}

/** The stored list read back; anything unreadable gives the empty list. */
export function readStoredRecentProducts(texts: readonly string[] | null): ShopProduct[] {
  if (texts === null) return [];
  try {
    return texts.map((text) => {
      const json: unknown = JSON.parse(text);
      if (!isJsonMap(json)) throw new TypeError('not a product object');
      return ShopProduct.fromJson(json);
    });
  } catch {
    return [];
  }
}

/** Just the summary a card needs, also when the product page hands over its whole detail. */
function summaryOf(product: ShopProduct): ShopProduct {
  return product.constructor === ShopProduct ? product : new ShopProduct(product);
}

/**
 * Holds the recent list in memory and writes it through. The stored list is read once, on
 * first use; writes and removals run one after the other in the order of the changes, so the
 * store always ends up holding the latest list.
 */
export class RecentViewsNotifier {
  readonly store: StoreApi<RecentViewsState>;
  private readonly firstRead: Promise<void>;
  private readDone = false;
  /** Counts the clears, so a record that waited for the first read knows one came after it. */
  private clears = 0;
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly preferences: () => Preferences) {
    this.store = createStore<RecentViewsState>()(() => ({ loaded: false, products: [] }));
    this.firstRead = this.build().then(() => {
      this.readDone = true;
    });
  }

  get state(): RecentViewsState {
    return this.store.getState();
  }

  private async build(): Promise<void> {
    let products: ShopProduct[] = [];
    try {
      products = readStoredRecentProducts(
        await this.preferences().getStringList(RECENT_PRODUCTS_KEY),
      );
    } catch {
      // A store that cannot be read gives an empty list, never an error.
    }
    // A clear made meanwhile has already settled the list.
    if (!this.state.loaded) this.store.setState({ loaded: true, products });
  }

  /**
   * Puts the product first, once, keeping the newest 30. At once when the stored list has been
   * read; before that, once it has, so the stored entries follow the new one.
   */
  record(product: ShopProduct): Promise<void> {
    const clears = this.clears;
    const apply = (): Promise<void> => {
      // Cleared after this record was made: the clear wins.
      if (clears !== this.clears) return this.writes;
      const rest = this.state.products.filter((entry) => entry.id !== product.id);
      const products = [summaryOf(product), ...rest].slice(0, RECENT_LIMIT);
      this.store.setState({ loaded: true, products });
      const texts = products.map(storedRecentProduct);
      return this.enqueue((preferences) => preferences.setStringList(RECENT_PRODUCTS_KEY, texts));
    };
    return this.readDone ? apply() : this.firstRead.then(apply);
  }

  /** Empties the list at once and removes the stored entry. */
  clear(): Promise<void> {
    this.clears += 1;
    this.store.setState({ loaded: true, products: [] });
    return this.enqueue((preferences) => preferences.remove(RECENT_PRODUCTS_KEY));
  }

  /** Resolves once the stored list has been read and every change so far has reached the store. */
  async flushed(): Promise<void> {
    await this.firstRead;
    await this.writes;
  }

  private enqueue(write: (preferences: Preferences) => Promise<void>): Promise<void> {
    this.writes = this.writes.then(async () => {
      try {
        await write(this.preferences());
      } catch {
        // A store that refuses the write keeps its old list; the list in memory is kept.
      }
    });
    return this.writes;
  }
}

export const recentViewsProvider = provider(
  () => new RecentViewsNotifier(() => preferencesProvider.read()),
);

/** The recent list as a view shows it. */
export function useRecentViews(): RecentViewsState {
  return useStore(recentViewsProvider.read().store);
}
