import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import type { Paged } from '@/core/network/Paged';

import { PagedLoader, type MoreTrigger, type PagedLoaderState } from './PagedLoader';
import { sameKey } from './sameKey';
import { usePullRefresh } from './usePullRefresh';

export type { MoreTrigger } from './PagedLoader';

/** Fewer matches than this in filter mode keep further pages coming. */
export const FILTER_MIN_MATCHES = 6;

export interface PagedListState<T> extends PagedLoaderState<T> {
  /** A first load is running and nothing is loaded yet. */
  readonly loading: boolean;
  /** A pull to refresh is running. */
  readonly refreshing: boolean;
}

export interface PagedListOptions<T> {
  readonly fetch: (page: number) => Promise<Paged<T>>;
  /** A change (by structure, not identity) reloads from page 1, keeping the entries meanwhile. */
  readonly reloadKey?: unknown;
  /**
   * Whose list it is, such as the signed-in account. A change (by structure) drops everything
   * held at once and loads afresh: nothing of the old owner shows, and no reply asked for it lands.
   */
  readonly scope?: unknown;
  /** Called with every first page a load or reload delivers. */
  readonly onLoaded?: (page: Paged<T>) => void;
  /** Shows only the loaded items that pass; keeps loading pages until enough match. */
  readonly filter?: (item: T) => boolean;
}

export interface PagedListControls<T> {
  readonly state: PagedListState<T>;
  /** The loaded items to show: all of them, or those that pass the filter. */
  readonly visible: readonly T[];
  /** Reloads from page 1; resolves once the result is applied or dropped. */
  readonly reload: () => Promise<void>;
  /** A tapped retry of the first load: nothing while one is out. */
  readonly retry: () => Promise<void>;
  /** The next page, unless one is loading or the pages ran out; see `MoreTrigger`. */
  readonly loadMore: (trigger: MoreTrigger) => void;
  /** The pull-to-refresh action: one reload at a time, `refreshing` until it is done. */
  readonly refresh: () => void;
}

/** A paged list owned by the calling view: loaded on mount and on every change of its key. */
export function usePagedList<T>({
  fetch,
  reloadKey,
  scope,
  onLoaded,
  filter,
}: PagedListOptions<T>): PagedListControls<T> {
  const latest = useRef({ fetch, onLoaded });
  useEffect(() => {
    latest.current = { fetch, onLoaded };
  });
  const newLoader = (): PagedLoader<T> =>
    new PagedLoader<T>(() => ({
      fetch: (page) => latest.current.fetch(page),
      onLoaded: (page) => latest.current.onLoaded?.(page),
    }));
  // One loader per owner: the old one's replies go to a loader nobody shows any more.
  const [owned, setOwned] = useState(() => ({ scope, loader: newLoader() }));
  let loader = owned.loader;
  if (!sameKey(owned.scope, scope)) {
    const next = { scope, loader: newLoader() };
    setOwned(next);
    loader = next.loader;
  }
  useEffect(() => loader.mount(), [loader]);
  const loaded = useSyncExternalStore(loader.subscribe, loader.getState);
  const { refreshing, refresh } = usePullRefresh(loader.reload);

  const keyVersion = useKeyVersion(reloadKey);
  useEffect(() => {
    void loader.reload();
  }, [keyVersion, loader]);

  const items = loaded.pages?.items;
  const visible = useMemo(
    () => (filter !== undefined && items !== undefined ? items.filter(filter) : (items ?? [])),
    [filter, items],
  );

  // In filter mode, keep fetching after each frame until enough loaded items match.
  const wantsMore =
    filter !== undefined &&
    visible.length < FILTER_MIN_MATCHES &&
    loader.hasMore &&
    !loaded.loadingMore &&
    !loaded.moreFailed &&
    !loaded.reloading;
  useEffect(() => {
    if (!wantsMore) return undefined;
    const frame = requestAnimationFrame(() => void loader.loadMore('layout'));
    return () => cancelAnimationFrame(frame);
  }, [wantsMore, loader, loaded.pages]);

  const state = useMemo<PagedListState<T>>(
    () => ({ ...loaded, loading: loaded.reloading && loaded.pages === null, refreshing }),
    [loaded, refreshing],
  );
  const controls = useMemo(
    () => ({
      reload: loader.reload,
      retry: loader.retry,
      loadMore: (trigger: MoreTrigger) => void loader.loadMore(trigger),
      refresh,
    }),
    [loader, refresh],
  );
  return { state, visible, ...controls };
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
