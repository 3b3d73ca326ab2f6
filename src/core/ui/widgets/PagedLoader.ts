import type { Paged } from '@/core/network/Paged';

/**
 * What asked for a further page. A user's scroll near the end or a tap asks again after a
 * failure; a layout change (a footer that appears, content that grew, the end reached without a
 * scroll, a filter that wants more) never does, or a failing page would be asked for in a loop.
 */
export type MoreTrigger = 'user' | 'layout';

export interface PagedLoaderState<T> {
  /** Every item loaded so far, with the counters of the last page loaded. */
  readonly pages: Paged<T> | null;
  /** The failure of the last first-page load; it stays until the next reply replaces it. */
  readonly error: { readonly value: unknown } | null;
  /** A first-page load (a first load, a reload, a retry) is running. */
  readonly reloading: boolean;
  readonly loadingMore: boolean;
  /** The last further page failed; only a user's scroll or tap asks for it again. */
  readonly moreFailed: boolean;
}

export interface PagedLoaderOptions<T> {
  /** Loads one page, counted from 1. */
  readonly fetch: (page: number) => Promise<Paged<T>>;
  /**
   * Every load takes up to this many pages at once, stopping after the last one, and no
   * further page is loaded: for lists the device filters and sorts as a whole.
   */
  readonly gather?: number;
  /** Called with every first page (or gathered list) a load applies. */
  readonly onLoaded?: (page: Paged<T>) => void;
}

const initialState: PagedLoaderState<never> = {
  pages: null,
  error: null,
  reloading: true,
  loadingMore: false,
  moreFailed: false,
};

/**
 * The loads of one paged list. Every reload takes a new generation; a reply (data or failure)
 * of an older generation, or one arriving after the owner went away, lands nowhere. One further
 * page loads at a time, and only onto the list it was asked for.
 */
export class PagedLoader<T> {
  private state: PagedLoaderState<T> = initialState;
  private readonly listeners = new Set<() => void>();
  private generation = 0;
  private mounted = false;
  // Set synchronously, so a burst of taps or end events starts one request.
  private firstInFlight = false;
  private moreInFlight = false;

  /** `options` is asked anew for every load, so the owner's latest fetch is used. */
  constructor(private readonly options: () => PagedLoaderOptions<T>) {}

  readonly getState = (): PagedLoaderState<T> => this.state;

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

  /** Loads page 1 afresh; what is held stays until it arrives. Resolves once applied or dropped. */
  readonly reload = async (): Promise<void> => {
    this.generation += 1;
    const generation = this.generation;
    const current = (): boolean => this.mounted && generation === this.generation;
    // A further page of the old list is dropped when it arrives; it must not block the new one.
    this.moreInFlight = false;
    this.firstInFlight = true;
    this.update({ reloading: true, loadingMore: false, moreFailed: false });
    const { fetch, gather, onLoaded } = this.options();
    try {
      let first = await fetch(1);
      if (!current()) return;
      for (let page = 2; gather !== undefined && page <= gather && first.hasMore; page += 1) {
        const later = await fetch(page);
        // A newer load owns the list now: its pages are not worth asking for.
        if (!current()) return;
        first = first.append(later);
      }
      this.firstInFlight = false;
      this.update({ pages: first, error: null, reloading: false });
      onLoaded?.(first);
    } catch (error) {
      if (!current()) return;
      this.firstInFlight = false;
      this.update({ error: { value: error }, reloading: false });
    }
  };

  /** A retry the user asked for: nothing while a first-page load is still out. */
  readonly retry = async (): Promise<void> => {
    if (this.firstInFlight) return;
    await this.reload();
  };

  /** Whether another page exists that this list may load. */
  get hasMore(): boolean {
    return this.state.pages?.hasMore === true && this.options().gather === undefined;
  }

  /**
   * Loads the next page unless a load runs or the pages ran out; after a failure, only when the
   * user asked. Resolves once the page is applied, dropped or failed.
   */
  readonly loadMore = async (trigger: MoreTrigger): Promise<void> => {
    const base = this.state.pages;
    if (base === null || !this.hasMore || this.state.reloading || this.moreInFlight) return;
    if (this.state.moreFailed && trigger !== 'user') return;
    const generation = this.generation;
    this.moreInFlight = true;
    this.update({ loadingMore: true, moreFailed: false });
    // Applied only to the list it was asked for: no reload or newer page in between.
    const current = (): boolean => this.mounted && generation === this.generation;
    try {
      const next = await this.options().fetch(base.page + 1);
      if (current() && this.state.pages === base) {
        this.moreInFlight = false;
        this.update({ pages: base.append(next), loadingMore: false });
      }
    } catch {
      if (current() && this.state.pages === base) {
        this.moreInFlight = false;
        this.update({ moreFailed: true, loadingMore: false });
      }
    }
  };

  private update(change: Partial<PagedLoaderState<T>>): void {
    this.state = { ...this.state, ...change };
    this.listeners.forEach((listener) => listener());
  }
}
