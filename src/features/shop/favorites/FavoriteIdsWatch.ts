import { QueryObserver, type QueryClient } from '@tanstack/react-query';

import { sessionProvider } from '@/core/auth/providers';

import { favoritesProvider, type FavoriteSet } from './favorites';

/**
 * One watcher of the favourite set per query client, shared by every heart on screen: a grid of
 * hundreds of cards keeps one query observer instead of one each, and a heart hears only whether
 * its own product's mark changed.
 */
export class FavoriteIdsWatch {
  private readonly listeners = new Set<() => void>();
  private ids: ReadonlySet<string> = new Set();
  private stop: (() => void) | null = null;

  constructor(private readonly client: QueryClient) {}

  /** Whether the set, as far as it has loaded, holds the id. */
  readonly has = (productId: string): boolean =>
    (this.stop === null ? this.cachedIds() : this.ids).has(productId);

  /** Follows the set while anyone listens; the first listener starts its load when needed. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    if (this.stop === null) this.start();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0 && this.stop !== null) {
        this.stop();
        this.stop = null;
      }
    };
  };

  private cachedIds(): ReadonlySet<string> {
    const key = favoritesProvider(sessionProvider.read().state).queryKey;
    return new Set(this.client.getQueryData<FavoriteSet>(key) ?? []);
  }

  private start(): void {
    const session = sessionProvider.read();
    const observer = new QueryObserver(this.client, favoritesProvider(session.state));
    const take = (data: FavoriteSet | undefined): void => {
      const next = new Set(data ?? []);
      if (sameIds(next, this.ids)) return;
      this.ids = next;
      this.listeners.forEach((listener) => listener());
    };
    this.ids = new Set(observer.getCurrentResult().data ?? []);
    const leaveQuery = observer.subscribe((result) => take(result.data));
    // Every sign-in and sign-out has a set of its own.
    const leaveSession = session.store.subscribe((state) =>
      observer.setOptions(favoritesProvider(state)),
    );
    this.stop = () => {
      leaveSession();
      leaveQuery();
    };
  }
}

function sameIds(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  if (a.size !== b.size) return false;
  for (const id of a) if (!b.has(id)) return false;
  return true;
}

const watches = new WeakMap<QueryClient, FavoriteIdsWatch>();

/** The shared watcher of this query client's favourite set. */
export function favoriteIdsWatch(client: QueryClient): FavoriteIdsWatch {
  let watch = watches.get(client);
  if (watch === undefined) {
    watch = new FavoriteIdsWatch(client);
    watches.set(client, watch);
  }
  return watch;
}
