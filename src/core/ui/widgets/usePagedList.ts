import { useCallback, useEffect, useRef, useState } from 'react';

import type { Paged } from '@/core/network/Paged';

import { sameKey } from './sameKey';

export interface PagedListState<T> {
  /** Every item loaded so far, with the counters of the last page loaded. */
  readonly pages: Paged<T> | null;
  /** The failure of the last load of page 1, when it failed. */
  readonly error: { readonly value: unknown } | null;
  /** A first load is running and nothing is loaded yet. */
  readonly loading: boolean;
  readonly loadingMore: boolean;
  /** The last further page failed; loading more waits for an explicit retry. */
  readonly moreFailed: boolean;
  /** A pull to refresh is running. */
  readonly refreshing: boolean;
}

export interface PagedListOptions<T> {
  readonly fetch: (page: number) => Promise<Paged<T>>;
  /** A change (by structure, not identity) reloads from page 1. */
  readonly reloadKey?: unknown;
  /** Called with every first page a load or reload delivers. */
  readonly onLoaded?: (page: Paged<T>) => void;
}

export interface PagedListControls<T> {
  readonly state: PagedListState<T>;
  /** Reloads from page 1; resolves once the result is applied or dropped. */
  readonly reload: () => Promise<void>;
  /** Loads the next page unless one is loading, the pages ran out, or the last one failed. */
  readonly loadMore: () => void;
  /** Tries the failed further page again. */
  readonly retryMore: () => void;
  /** The pull-to-refresh action. */
  readonly refresh: () => Promise<void>;
}

const initialState = {
  pages: null,
  error: null,
  loading: true,
  loadingMore: false,
  moreFailed: false,
  refreshing: false,
} as const;

/** The loading state of a paged list; overlapping loads are ordered by a generation number. */
export function usePagedList<T>({
  fetch,
  reloadKey,
  onLoaded,
}: PagedListOptions<T>): PagedListControls<T> {
  const [state, setState] = useState<PagedListState<T>>(initialState);
  const fetchRef = useRef(fetch);
  const onLoadedRef = useRef(onLoaded);
  const mounted = useRef(false);
  const generation = useRef(0);
  const pagesRef = useRef<Paged<T> | null>(null);
  // Set synchronously so a burst of end-reached events starts one request.
  const moreInFlight = useRef(false);
  const moreFailed = useRef(false);

  useEffect(() => {
    fetchRef.current = fetch;
    onLoadedRef.current = onLoaded;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const reload = useCallback(async (): Promise<void> => {
    generation.current += 1;
    const current = generation.current;
    // A further page of the old list is dropped when it arrives; it must not block the new one.
    moreInFlight.current = false;
    moreFailed.current = false;
    setState((s) => ({
      ...s,
      loading: s.pages == null,
      error: null,
      loadingMore: false,
      moreFailed: false,
    }));
    let first: Paged<T>;
    try {
      first = await fetchRef.current(1);
    } catch (error) {
      if (!mounted.current || current !== generation.current) return;
      setState((s) => ({ ...s, loading: false, error: { value: error } }));
      return;
    }
    if (!mounted.current || current !== generation.current) return;
    pagesRef.current = first;
    setState((s) => ({ ...s, pages: first, loading: false }));
    onLoadedRef.current?.(first);
  }, []);

  const load = useCallback(async (retry: boolean): Promise<void> => {
    const base = pagesRef.current;
    if (base == null || base.page >= base.totalPages || moreInFlight.current) return;
    if (moreFailed.current && !retry) return;
    const current = generation.current;
    moreInFlight.current = true;
    moreFailed.current = false;
    setState((s) => ({ ...s, loadingMore: true, moreFailed: false }));
    // Applied only to the list it was asked for: no reload or newer page in between.
    const stillCurrent = (): boolean =>
      mounted.current && current === generation.current && pagesRef.current === base;
    try {
      const next = await fetchRef.current(base.page + 1);
      if (stillCurrent()) {
        const merged = base.append(next);
        pagesRef.current = merged;
        setState((s) => ({ ...s, pages: merged }));
      }
    } catch {
      if (stillCurrent()) {
        moreFailed.current = true;
        setState((s) => ({ ...s, moreFailed: true }));
      }
    } finally {
      if (mounted.current && current === generation.current) {
        moreInFlight.current = false;
        setState((s) => ({ ...s, loadingMore: false }));
      }
    }
  }, []);

  const loadMore = useCallback(() => void load(false), [load]);
  const retryMore = useCallback(() => void load(true), [load]);

  const refresh = useCallback(async (): Promise<void> => {
    setState((s) => ({ ...s, refreshing: true }));
    await reload();
    if (mounted.current) setState((s) => ({ ...s, refreshing: false }));
  }, [reload]);

  const keyVersion = useKeyVersion(reloadKey);
  useEffect(() => {
    void reload();
  }, [keyVersion, reload]);

  return { state, reload, loadMore, retryMore, refresh };
}

/** A number that changes whenever the key changes by structure. */
function useKeyVersion(key: unknown): number {
  const [tracked, setTracked] = useState({ key, version: 0 });
  if (!sameKey(tracked.key, key)) {
    const next = { key, version: tracked.version + 1 };
    setTracked(next);
    return next.version;
  }
  return tracked.version;
}
