import type { Paged } from '@/core/network/Paged';
import {
  PagedLoader,
  type MoreTrigger,
  type PagedLoaderState,
} from '@/core/ui/widgets/PagedLoader';

import type { ShopProduct } from '../models/catalog';
import { ShopFilters } from '../ShopFilters';
import type { ShopQuery } from '../shopQuery';
import {
  CLIENT_PAGE_LIMIT,
  CLIENT_PAGE_SIZE,
  SERVER_PAGE_SIZE,
  browserQuery,
  type BrowserSource,
} from './browserQuery';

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
 * The loads of one product browser, over the shared paged loader: in server mode pages of 24
 * asked for near the end, in client mode up to five pages of 60 at once and no more. Every
 * reload takes a new generation, and a result (data or failure) of an older generation, or one
 * arriving after `unmount`, is dropped.
 */
export class ProductListLoader {
  private source: BrowserSource = { query: null, categoryId: null, categorySlug: null };
  private filters: ShopFilters | null = null;
  private readonly pages: PagedLoader<ShopProduct>;
  private seen: PagedLoaderState<ShopProduct> | null = null;
  private state: ProductListState = initialState;
  /** The last page of server mode, which client mode leaves as it was. */
  private serverPage = 0;

  /** `listProducts` is asked anew for every load, so a replaced API is picked up. */
  constructor(listProducts: () => ListProducts) {
    this.pages = new PagedLoader(() => {
      const list = listProducts();
      const { source, filters } = this;
      const client = filters?.needsClient === true;
      const limit = client ? CLIENT_PAGE_SIZE : SERVER_PAGE_SIZE;
      return {
        fetch: (page) => list(browserQuery(source, filters ?? new ShopFilters(), page, limit)),
        gather: client ? CLIENT_PAGE_LIMIT : undefined,
      };
    });
  }

  readonly getState = (): ProductListState => {
    const pages = this.pages.getState();
    if (pages !== this.seen) {
      this.seen = pages;
      this.state = this.project(pages);
    }
    return this.state;
  };

  readonly subscribe = (listener: () => void): (() => void) => this.pages.subscribe(listener);

  /** Marks the owner shown; the returned function marks it gone. */
  readonly mount = (): (() => void) => this.pages.mount();

  /** Loads the list afresh for `source` and `filters`; resolves once applied or dropped. */
  reload(source: BrowserSource, filters: ShopFilters): Promise<void> {
    this.source = source;
    this.filters = filters;
    return this.pages.reload();
  }

  /**
   * The next page while the back end pages. A failure is dropped: the same page is asked for
   * the next time the user scrolls near the end, and not for a mere change of layout.
   */
  loadMore(trigger: MoreTrigger = 'user'): Promise<void> {
    return this.pages.loadMore(trigger);
  }

  private project(pages: PagedLoaderState<ShopProduct>): ProductListState {
    const held = pages.pages;
    const client = this.filters?.needsClient === true;
    if (held !== null && !client) this.serverPage = held.page;
    return {
      products: held?.items ?? [],
      total: held?.total ?? 0,
      page: this.serverPage,
      morePages: this.pages.hasMore,
      loading: pages.reloading,
      loadingMore: pages.loadingMore,
      // A reload starts without the failure of the one before.
      error: pages.reloading ? null : pages.error,
    };
  }
}
