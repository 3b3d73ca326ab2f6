// Query keys that name who is signed in. A query whose answer belongs to one account carries
// a scope part in its key: `identityScope` (changes only when another identity signs in or
// out) or `sessionScope` (changes on every new session state, a reload of the account too).
// `followIdentity` drops every query of the identities before, so nothing read for one account
// is shown to the next, and a reply still on its way lands in no entry anyone reads.
import type { Query, QueryClient, QueryKey } from '@tanstack/react-query';
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';

import { sessionProvider } from '@/core/auth/providers';
import { AuthStatus, type SessionState } from '@/core/auth/SessionState';

/** The key part of a visitor, also while start-up has not decided. */
export const GUEST_SCOPE = '@guest';
const ACCOUNT_SCOPE = '@account-';
/** Between an account's identity scope and the serial of one of its session states. */
const SESSION_MARK = '#';

/** Accounts by mobile number, numbered in the order they were first seen: keys carry no number. */
const accounts = new Map<string, number>();
const serials = new WeakMap<SessionState, number>();
let lastSerial = 0;

export function isSignedIn(session: SessionState): boolean {
  return session.status !== AuthStatus.booting && session.status !== AuthStatus.signedOut;
}

/**
 * Who the server sees: the visitor, or one account. The same for every state of one signed-in
 * account, so a reload of the session keeps the queries that carry it.
 */
export function identityScope(session: SessionState): string {
  if (!isSignedIn(session)) return GUEST_SCOPE;
  const mobile = session.user?.mobile ?? '';
  let account = accounts.get(mobile);
  if (account === undefined) {
    account = accounts.size + 1;
    accounts.set(mobile, account);
  }
  return `${ACCOUNT_SCOPE}${account}`;
}

/**
 * The signed-in part of a query key. Each signed-in session state gets a part of its own, so
 * every change of the session (a sign-in, a sign-out, another account, a reload of the account)
 * loads the queries that carry it afresh, and a visitor's never meet a signed-in answer.
 */
export function sessionScope(session: SessionState): string {
  const identity = identityScope(session);
  if (identity === GUEST_SCOPE) return GUEST_SCOPE;
  let serial = serials.get(session);
  if (serial === undefined) {
    lastSerial += 1;
    serial = lastSerial;
    serials.set(session, serial);
  }
  return `${identity}${SESSION_MARK}${serial}`;
}

/** The identity a key part scopes to; null for a part that is no scope. */
function identityOfPart(part: unknown): string | null {
  if (part === GUEST_SCOPE) return GUEST_SCOPE;
  if (typeof part !== 'string' || !part.startsWith(ACCOUNT_SCOPE)) return null;
  const mark = part.indexOf(SESSION_MARK);
  return mark < 0 ? part : part.slice(0, mark);
}

/** Whether the query's key names an identity other than `identity`. */
function ofOtherIdentity(query: Query, identity: string): boolean {
  return query.queryKey.some((part) => {
    const owner = identityOfPart(part);
    return owner !== null && owner !== identity;
  });
}

/**
 * Cancels and removes every query scoped to another identity than `identity`: the screens that
 * show them ask for their new keys as they render with the new session.
 */
export function forgetOtherIdentities(client: QueryClient, identity: string): void {
  const filters = { predicate: (query: Query) => ofOtherIdentity(query, identity) };
  void client.cancelQueries(filters);
  client.removeQueries(filters);
}

/**
 * From now on, every change of identity in `session` (a sign-in, a sign-out, an expiry, another
 * account) forgets the queries of the identity before. Answers the way to stop.
 */
export function followIdentity(client: QueryClient, session: StoreApi<SessionState>): () => void {
  let identity = identityScope(session.getState());
  return session.subscribe((state) => {
    const next = identityScope(state);
    if (next === identity) return;
    identity = next;
    forgetOtherIdentities(client, next);
  });
}

/** The identity scope of the app's session; renders again only when the identity changes. */
export function useIdentityScope(): string {
  return useStore(sessionProvider.read().store, identityScope);
}

/**
 * Forgets the unwatched answers of earlier sessions under `base`: their keys never come back,
 * and queries kept for the app's life would otherwise pile them up.
 */
export function dropOtherScopes(client: QueryClient, base: QueryKey, scope: string): void {
  client.removeQueries({
    queryKey: base,
    predicate: (query) => query.queryKey[base.length] !== scope && query.getObserversCount() === 0,
  });
}

/**
 * The key and loader of a query keyed by the session whose `load` runs for whoever is there, a
 * visitor too (a detail whose refusal is the page's error). `base()` is the bare prefix the
 * scope follows, so earlier sessions' answers under it are forgotten.
 */
export function sessionScopedQuery<T>(
  base: (scope?: string) => QueryKey,
  session: SessionState,
  load: () => Promise<T>,
) {
  const scope = sessionScope(session);
  return {
    queryKey: base(scope),
    queryFn: async ({ client }: { client: QueryClient }): Promise<T> => {
      dropOtherScopes(client, base(), scope);
      return load();
    },
  };
}

/**
 * The key and loader of a query keyed by the session: `signedIn` loads for an account, and a
 * visitor gets `visitor` without a request.
 */
export function sessionQuery<T>(
  base: (scope?: string) => QueryKey,
  session: SessionState,
  signedIn: () => Promise<T>,
  visitor: T,
) {
  return sessionScopedQuery(base, session, async () =>
    isSignedIn(session) ? signedIn() : visitor,
  );
}
