import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { AuthStatus, type SessionState } from '@/core/auth/SessionState';

/** The key part of a visitor, also while start-up has not decided. */
export const GUEST_SCOPE = 'guest';

const serials = new WeakMap<SessionState, number>();
let lastSerial = 0;

export function isSignedIn(session: SessionState): boolean {
  return session.status !== AuthStatus.booting && session.status !== AuthStatus.signedOut;
}

/**
 * The signed-in part of a query key. Each signed-in session state gets a part of its own, so
 * every change of the session (a sign-in, a sign-out, another account, a reload of the account)
 * loads the queries that carry it afresh, and a visitor's never meet a signed-in answer.
 */
export function sessionScope(session: SessionState): string {
  if (!isSignedIn(session)) return GUEST_SCOPE;
  let serial = serials.get(session);
  if (serial === undefined) {
    lastSerial += 1;
    serial = lastSerial;
    serials.set(session, serial);
  }
  return `session-${serial}`;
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
 * The key and loader of a query keyed by the session: `signedIn` loads for an account, and a
 * visitor gets `visitor` without a request.
 */
export function sessionQuery<T>(
  base: (scope?: string) => QueryKey,
  session: SessionState,
  signedIn: () => Promise<T>,
  visitor: T,
) {
  const scope = sessionScope(session);
  return {
    queryKey: base(scope),
    queryFn: async ({ client }: { client: QueryClient }): Promise<T> => {
      dropOtherScopes(client, base(), scope);
      return isSignedIn(session) ? signedIn() : visitor;
    },
  };
}
