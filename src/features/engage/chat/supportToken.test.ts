/*
 * Checks how the support token is kept, read back and dropped when an account leaves, against a
 * store put in through `supportTokenStoreProvider`. `beforeEach` gives a fresh in-memory store,
 * and two tests replace it with one that rejects or answers without a text. The sign-out cases
 * walk a bare zustand session store through a list of states, then read which token is left.
 */
import { createStore } from 'zustand/vanilla';

import { AppUser } from '@/core/auth/models';
import { AuthStatus, SessionState } from '@/core/auth/SessionState';
import { MemorySecureKeyValue, type SecureKeyValue } from '@/core/network/SecureKeyValue';

import {
  SUPPORT_TOKEN_KEY,
  forgetSupportTokenOnSignOut,
  loadSupportToken,
  saveSupportToken,
  supportTokenStoreProvider,
} from './supportToken';

const active = new SessionState({
  status: AuthStatus.active,
  user: AppUser.fromJson({ mobile: '09121111111' }),
});

let store: MemorySecureKeyValue;
beforeEach(() => {
  store = new MemorySecureKeyValue();
  supportTokenStoreProvider.override(store);
});
afterAll(() => supportTokenStoreProvider.reset());

/** Lets the removal the subscription started finish. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test('keeps a token under its key; an empty or null save removes it', async () => {
  await saveSupportToken('tok-1');
  expect(await store.getItem(SUPPORT_TOKEN_KEY)).toBe('tok-1');
  expect(await loadSupportToken()).toBe('tok-1');
  // The token from the first save is still there, so a null load proves that the empty text
  // deleted it.
  await saveSupportToken('');
  expect(await loadSupportToken()).toBeNull();
  await saveSupportToken('tok-2');
  await saveSupportToken(null);
  expect(await loadSupportToken()).toBeNull();
});

test('a failing store loads null and never throws', async () => {
  // Saving 'tok' goes to `setItem`, saving null to `deleteItem` and the load to `getItem`, so a
  // rejection of all three methods is met.
  const broken: SecureKeyValue = {
    getItem: () => Promise.reject(new Error('keystore locked')),
    setItem: () => Promise.reject(new Error('keystore locked')),
    deleteItem: () => Promise.reject(new Error('keystore locked')),
  };
  supportTokenStoreProvider.override(broken);
  await expect(saveSupportToken('tok')).resolves.toBeUndefined();
  await expect(saveSupportToken(null)).resolves.toBeUndefined();
  await expect(loadSupportToken()).resolves.toBeNull();
});

test('a store that answers without a text has no token', async () => {
  // As the secure store's stand-in in the view tests does for a key it never kept.
  const hollow: SecureKeyValue = {
    getItem: () => Promise.resolve(undefined as unknown as string),
    setItem: () => Promise.resolve(),
    deleteItem: () => Promise.resolve(),
  };
  supportTokenStoreProvider.override(hollow);
  await expect(loadSupportToken()).resolves.toBeNull();
});

describe('forgetSupportTokenOnSignOut', () => {
  // The last column is the token left. In the start-up expiry row no signed-in state comes first,
  // so the removal rests on the comparison with `SessionState.sessionExpired` alone.
  it.each<[string, SessionState[], string | null]>([
    ['a sign-out removes it', [active, SessionState.signedOut], null],
    ['an expiry removes it', [active, SessionState.sessionExpired], null],
    ['an expiry found at start-up removes it', [SessionState.sessionExpired], null],
    ["a guest's sign-in keeps it", [SessionState.signedOut, active], 'tok-1'],
    ['a guest at start-up keeps it', [SessionState.signedOut], 'tok-1'],
  ])('%s', async (_, states, left) => {
    const session = createStore<SessionState>()(() => SessionState.initial);
    const stop = forgetSupportTokenOnSignOut(session);
    await saveSupportToken('tok-1');
    // `true` replaces the state instead of merging it. A merge would copy the fields into a plain
    // object, which is no longer the same object as `SessionState.sessionExpired`.
    for (const state of states) session.setState(state, true);
    // The subscriber does not await its removal, so a load made at once could still find 'tok-1'.
    await flush();
    expect(await loadSupportToken()).toBe(left);
    stop();
  });
});
