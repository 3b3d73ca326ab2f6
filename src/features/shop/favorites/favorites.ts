// The signed-in buyer's favourite products: the set of ids that every heart shows, and the
// products of that set for the favourites page.
import {
  keepPreviousData,
  queryOptions,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';

import type { SessionState } from '@/core/auth/SessionState';
import { autoDisposed, keptForLife } from '@/core/query/queryLifetimes';
import { sessionQuery, sessionScope } from '@/core/query/sessionScope';

import { buyerApiProvider } from '../BuyerApi';
import type { ShopProduct } from '../models/catalog';

/** The favourite ids, in the order they were added: the server's list, then the ones since. */
export type FavoriteSet = readonly string[];

export const favoriteKeys = {
  /** Without a scope: the set of every session. */
  set: (scope?: string): QueryKey =>
    scope === undefined ? ['buyer', 'favorites'] : ['buyer', 'favorites', scope],
  /** Without arguments: every favourites page. */
  products: (scope?: string, ids?: FavoriteSet): QueryKey => {
    const base = ['buyer', 'favorite-products'];
    if (scope === undefined) return base;
    return ids === undefined ? [...base, scope] : [...base, scope, ids.join(',')];
  },
};

/**
 * The favourite set, kept for the app's life and loaded anew on every sign-in and sign-out; a
 * visitor's is empty, without a request.
 */
export function favoritesProvider(session: SessionState) {
  return queryOptions<FavoriteSet>({
    ...sessionQuery(favoriteKeys.set, session, () => buyerApiProvider.read().favoriteIds(), []),
    ...keptForLife,
  });
}

/**
 * The products of the favourite set, in its order; the empty list while the set is missing.
 * Each set has its own entry, and the previous one stays on screen while the next loads.
 */
export function favoriteProductsProvider(session: SessionState, ids: FavoriteSet | undefined) {
  const wanted = ids ?? [];
  return queryOptions<ShopProduct[]>({
    queryKey: favoriteKeys.products(sessionScope(session), wanted),
    queryFn: () =>
      wanted.length === 0 ? Promise.resolve([]) : buyerApiProvider.read().productsByIds(wanted),
    placeholderData: keepPreviousData,
    ...autoDisposed,
  });
}

/** Changes the favourite set at once and then at the back end, restoring it on a failure. */
export class FavoritesNotifier {
  constructor(
    private readonly queryClient: QueryClient,
    private readonly session: SessionState,
  ) {}

  /** Adds the id when it is not in the set, else removes it; rejects with the back end's failure. */
  async toggle(productId: string): Promise<void> {
    const key = favoritesProvider(this.session).queryKey;
    const previous = this.queryClient.getQueryData<FavoriteSet>(key) ?? [];
    const adding = !previous.includes(productId);
    this.queryClient.setQueryData<FavoriteSet>(
      key,
      adding ? [...previous, productId] : previous.filter((id) => id !== productId),
    );
    const api = buyerApiProvider.read();
    try {
      await (adding ? api.addFavorite(productId) : api.removeFavorite(productId));
    } catch (error) {
      this.queryClient.setQueryData<FavoriteSet>(key, previous);
      throw error;
    }
  }
}
