import type { Paged } from '@/core/network/Paged';

import type { ShopProduct } from '../models/catalog';
import type { ShopFilters } from '../shop_filters';
import type { ShopQuery } from '../shop_query';
import {
  CLIENT_PAGE_LIMIT,
  CLIENT_PAGE_SIZE,
  SERVER_PAGE_SIZE,
  browserQuery,
  type BrowserSource,
} from './browser_query';

export type ListProducts = (query: ShopQuery) => Promise<Paged<ShopProduct>>;

export interface ProductListState {
  /** What the loads brought, in the back end's order. */
  readonly products: readonly ShopProduct[];
  /** The total the last reload reported. */
  readonly total: number;
  /** The last page loaded while the back end pages. */
  readonly page: number;
  readonly morePages: boolean;
  readonly loading: boolean;
  readonly loadingMore: boolean;
  /** The failure of the last reload. */
  readonly error: { readonly value: unknown } | null;
}

const initialState: ProductListState = {
  products: [],
  total: 0,
  page: 0,
  morePages: false,
  loading: true,
  loadingMore: false,
  error: null,
};

/**
 * The loads of one product browser. Every reload takes a new generation, and a result (data or
 * failure) of an older generation, or one arriving after `unmount`, is dropped.
 */
export class ProductListLoader {
  private state = initialState;
  private readonly listeners = new Set<() => void>();
  private generation = 0;
  private mounted = false;
  private source: BrowserSource = { query: null, categoryId: null, categorySlug: null };
  private filters: ShopFilters | null = null;

  /** `listProducts` is asked anew for every load, so a replaced API is picked up. */
  constructor(private readonly listProducts: () => ListProducts) {}

  readonly getState = (): ProductListState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Marks the owner shown; the returned function marks it gone. */
  readonly mount = (): (() => void) => {
    this.mounted = true;
    return () => {
      this.mounted = false;
    };
  };

  /** Loads the list afresh for `source` and `filters`; resolves once applied or dropped. */
  async reload(source: BrowserSource, filters: ShopFilters): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    this.source = source;
    this.filters = filters;
    const current = (): boolean => this.mounted && generation === this.generation;
    this.update({ loading: true, error: null });
    const list = this.listProducts();
    try {
      if (filters.needsClient) {
        const products: ShopProduct[] = [];
        let total = 0;
        for (let page = 1; page <= CLIENT_PAGE_LIMIT; page += 1) {
          const reply = await list(browserQuery(source, filters, page, CLIENT_PAGE_SIZE));
          // A newer load owns the list now: its pages are not worth asking for.
          if (!current()) return;
          products.push(...reply.items);
          total = reply.total;
          if (reply.page >= reply.totalPages) break;
        }
        this.update({ products, total, morePages: false, loading: false });
      } else {
        const first = await list(browserQuery(source, filters, 1, SERVER_PAGE_SIZE));
        if (!current()) return;
        this.update({
          products: first.items,
          total: first.total,
          page: 1,
          morePages: first.hasMore,
          loading: false,
        });
      }
    } catch (error) {
      if (current()) this.update({ error: { value: error }, loading: false });
    }
  }

  /**
   * The next page while the back end pages. A failure is dropped: the same page is asked for
   * the next time the end comes near.
   */
  async loadMore(): Promise<void> {
    const { loading, loadingMore, morePages, page } = this.state;
    const filters = this.filters;
    if (loading || loadingMore || !morePages || filters === null || filters.needsClient) return;
    const generation = this.generation;
    this.update({ loadingMore: true });
    try {
      const next = await this.listProducts()(
        browserQuery(this.source, filters, page + 1, SERVER_PAGE_SIZE),
      );
      if (this.mounted && generation === this.generation) {
        this.update({
          products: [...this.state.products, ...next.items],
          page: this.state.page + 1,
          morePages: next.hasMore,
        });
      }
    } catch {
      // Not shown and not kept; see above.
    } finally {
      if (this.mounted) this.update({ loadingMore: false });
    }
  }

  private update(change: Partial<ProductListState>): void {
    this.state = { ...this.state, ...change };
    this.listeners.forEach((listener) => listener());
  }
}
