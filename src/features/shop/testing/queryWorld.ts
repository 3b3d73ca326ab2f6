// Test support: the shop's queries over the fake back end, with a real session and a query
// client made as the app makes it, and observers that stand in for mounted screens.
import {
  QueryClient,
  QueryObserver,
  type QueryKey,
  type QueryObserverOptions,
  type QueryObserverResult,
} from '@tanstack/react-query';

import { apiClientProvider } from '@/core/auth/providers';
import { SessionNotifier } from '@/core/auth/SessionNotifier';
import { PushRegistrar } from '@/core/push/PushRegistrar';
import { TestTokenSource } from '@/core/push/testTokenSource';
import { createQueryClient } from '@/core/query/queryClientProvider';
import { followIdentity } from '@/core/query/sessionScope';

import { buyerApiProvider } from '../BuyerApi';
import { shopApiProvider } from '../ShopApi';
import { BUYER_MOBILE, shopBackend, type ShopBackend } from './shopBackend';

export interface QueryWorld extends ShopBackend {
  queries: QueryClient;
  session: SessionNotifier;
  signInBuyer(mobile?: string): Promise<void>;
  /** "METHOD /path" of every request the fake saw. */
  calls(): string[];
  /** Stops dropping queries on a change of identity. */
  stopFollowing(): void;
}

export function queryWorld(): QueryWorld {
  const backend = shopBackend();
  apiClientProvider.override(backend.client);
  const registrar = new PushRegistrar(backend.client, new TestTokenSource(), 'android');
  const session = new SessionNotifier({ api: () => backend.client, registrar: () => registrar });
  const queries = createQueryClient();
  return {
    ...backend,
    queries,
    session,
    stopFollowing: followIdentity(queries, session.store),
    async signInBuyer(mobile = BUYER_MOBILE) {
      await session.signIn(backend.api.state.auth.signIn({ mobile }));
    },
    calls: () => backend.api.state.log.map((entry) => `${entry.method} ${entry.path}`),
  };
}

export function resetQueryWorld(world: QueryWorld | undefined): void {
  world?.stopFollowing();
  world?.queries.clear();
  apiClientProvider.reset();
  shopApiProvider.reset();
  buyerApiProvider.reset();
}

/** A screen watching a query: its latest result, until `unmount`. */
export function watch<T, K extends QueryKey>(
  queries: QueryClient,
  options: QueryObserverOptions<T, Error, T, T, K>,
): {
  observer: QueryObserver<T, Error, T, T, K>;
  latest(): QueryObserverResult<T>;
  unmount(): void;
} {
  const observer = new QueryObserver(queries, options);
  const unsubscribe = observer.subscribe(() => undefined);
  return { observer, latest: () => observer.getCurrentResult(), unmount: unsubscribe };
}

/** Lets pending fetches and the collection of unwatched queries run. */
export function flushQueries(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 5));
}
