/*
 * Checks how cached queries are tied to whoever is signed in. The first group puts a real
 * QueryClient behind a session store through `followIdentity`, changes the store's state and looks
 * at which keys survive. The second runs the queries built by `sessionQuery` and
 * `sessionScopedQuery` through `fetchQuery`, checking what they load and which older entries they
 * drop. Account numbers and session serials live in the scope module and carry over between tests,
 * so expectations compare scopes with each other instead of spelling out numbers.
 */
import { QueryClient } from '@tanstack/react-query';
import { createStore } from 'zustand/vanilla';

import { AppUser } from '@/core/auth/models';
import { AuthStatus, SessionState } from '@/core/auth/SessionState';

import {
  followIdentity,
  GUEST_SCOPE,
  identityScope,
  sessionQuery,
  sessionScope,
  sessionScopedQuery,
} from './sessionScope';

/**
 * Builds a new object on each call. Two calls with one mobile share an identity scope but differ
 * in session scope, because serials are kept per state object.
 */
const signedIn = (mobile: string) =>
  new SessionState({
    status: AuthStatus.active,
    user: new AppUser(mobile, 'سارا', 'محمدی', 'customer', 'active'),
  });

const A = '09121111111';
const B = '09122222221';

/** A query client following a session store that starts in `from`. */
function following(from: SessionState) {
  const store = createStore<SessionState>()(() => from);
  const client = new QueryClient();
  // The starting identity is read here, so the store must already hold `from`; only later changes
  // count.
  const stop = followIdentity(client, store);
  const keys = () =>
    client
      .getQueryCache()
      .getAll()
      .map((query) => query.queryKey);
  return { store, client, stop, keys };
}

describe('followIdentity', () => {
  it.each<[string, SessionState, SessionState]>([
    ['a sign-in', SessionState.signedOut, signedIn(A)],
    ['a sign-out', signedIn(A), SessionState.signedOut],
    ['an expiry', signedIn(A), SessionState.sessionExpired],
    ['another account', signedIn(A), signedIn(B)],
  ])('on %s forgets every query scoped to the identity before', (_, from, to) => {
    const { store, client, stop, keys } = following(from);
    client.setQueryData(['cart', identityScope(from)], 'old cart');
    client.setQueryData(['wallet', sessionScope(from)], 'old wallet');
    // The scope sits last here and second in the other keys: it is found at any position.
    client.setQueryData(['order', '7', identityScope(from)], 'old order');
    client.setQueryData(['home'], 'catalogue');

    // `true` replaces the state. A merge would store a plain copy instead of the given
    // SessionState object. Subscribers run within this call, so the cache can be checked right
    // after it.
    store.setState(to, true);

    // `['home']` names no identity, so a change of account leaves it alone.
    expect(keys()).toEqual([['home']]);
    stop();
  });

  it('lets a reply begun for the identity before land nowhere', async () => {
    const { store, client, stop } = following(signedIn(A));
    let answer: (value: string) => void = () => undefined;
    const late = client
      .fetchQuery({
        queryKey: ['cart', identityScope(store.getState())],
        queryFn: () => new Promise<string>((resolve) => (answer = resolve)),
      })
      .catch(() => 'cancelled');

    // The change cancels the running fetch, whose rejection the catch above turns into
    // 'cancelled'. The answer that follows comes too late to create an entry.
    store.setState(SessionState.signedOut, true);
    answer("A's cart");

    expect(await late).toBe('cancelled');
    expect(client.getQueryCache().getAll()).toEqual([]);
    stop();
  });

  it('keeps the identity’s queries over a reload of the same session', () => {
    const { store, client, stop, keys } = following(signedIn(A));
    const before = store.getState();
    client.setQueryData(['cart', identityScope(before)], 'cart');
    client.setQueryData(['wallet', sessionScope(before)], 'wallet');

    // Same account, different state object: the follower sees an unchanged identity and removes
    // nothing, not even the wallet entry keyed by the earlier session scope.
    const reloaded = signedIn(A);
    store.setState(reloaded, true);

    expect(identityScope(reloaded)).toBe(identityScope(before));
    expect(sessionScope(reloaded)).not.toBe(sessionScope(before));
    expect(keys()).toHaveLength(2);
    stop();
  });

  it('counts start-up, a signed-out state and every expiry as the visitor', () => {
    for (const state of [
      SessionState.initial,
      SessionState.signedOut,
      SessionState.sessionExpired,
    ]) {
      expect([identityScope(state), sessionScope(state)]).toEqual([GUEST_SCOPE, GUEST_SCOPE]);
    }
    expect(identityScope(signedIn(A))).not.toBe(identityScope(signedIn(B)));
    // Keys name an account by a number, not by its mobile.
    expect(identityScope(signedIn(A))).not.toContain(A);
  });
});

describe('sessionQuery and sessionScopedQuery', () => {
  // Without a scope this gives the bare prefix `['detail']`. The scope must come right after it,
  // at index 1, since that is where the clean-up looks for it.
  const base = (scope?: string) => (scope === undefined ? ['detail'] : ['detail', scope, '7']);

  it.each<[string, SessionState, string[], string]>([
    [
      'sessionQuery gives a visitor its value without a request',
      SessionState.signedOut,
      [],
      'none',
    ],
    ['sessionQuery loads for an account', signedIn(A), ['load'], 'loaded'],
  ])('%s', async (_, session, calls, value) => {
    const client = new QueryClient();
    const asked: string[] = [];
    const load = async () => {
      asked.push('load');
      return 'loaded';
    };
    expect(await client.fetchQuery(sessionQuery(base, session, load, 'none'))).toBe(value);
    expect(asked).toEqual(calls);
  });

  it('sessionScopedQuery asks a visitor too, and forgets the unwatched answers of other sessions under the prefix', async () => {
    const client = new QueryClient();
    const before = signedIn(A);
    // Entries set by hand have no observers, which is what makes them eligible for removal.
    client.setQueryData(['detail', sessionScope(before), '7'], 'old');
    client.setQueryData(['other', sessionScope(before)], 'kept');
    const query = sessionScopedQuery(base, SessionState.signedOut, async () => 'asked');

    expect(query.queryKey).toEqual(['detail', GUEST_SCOPE, '7']);
    expect(await client.fetchQuery(query)).toBe('asked');
    // The clean-up runs inside the query function, so the old entry goes only once the new query
    // is fetched. `['other', ...]` lies outside the prefix and stays.
    expect(client.getQueryData(['detail', sessionScope(before), '7'])).toBeUndefined();
    expect(client.getQueryData(['other', sessionScope(before)])).toBe('kept');
  });
});
