// The support conversation's token: a bearer credential to a conversation that holds a person's
// name, mobile and messages, so it lives in the platform's protected storage (memory on the
// web, like the token pair) and leaves with the account that signed out or expired.
import type { StoreApi } from 'zustand/vanilla';

import { SessionState } from '@/core/auth/SessionState';
import { createPlatformSecureKeyValue } from '@/core/network/platformSecureKeyValue';
import type { SecureKeyValue } from '@/core/network/SecureKeyValue';
import { provider } from '@/core/provider';
import { isSignedIn } from '@/core/query/sessionScope';

export const SUPPORT_TOKEN_KEY = 'zarvel_support_chat_token';

export const supportTokenStoreProvider = provider<SecureKeyValue>(() =>
  createPlatformSecureKeyValue(),
);

/** The stored token; null when there is none or the store cannot be read. */
export async function loadSupportToken(): Promise<string | null> {
  try {
    const token: unknown = await supportTokenStoreProvider.read().getItem(SUPPORT_TOKEN_KEY);
    // A store that gives back anything but a text has nothing kept.
    return typeof token === 'string' && token !== '' ? token : null;
  } catch {
    return null;
  }
}

/** Keeps a token; null or an empty text removes it. Never fails. */
export async function saveSupportToken(token: string | null): Promise<void> {
  const store = supportTokenStoreProvider.read();
  try {
    if (token === null || token === '') await store.deleteItem(SUPPORT_TOKEN_KEY);
    else await store.setItem(SUPPORT_TOKEN_KEY, token);
  } catch {
    // A token that could not be kept only means a new conversation next time.
  }
}

/**
 * From now on a sign-out or an expiry removes the stored token, so the next person on the device
 * does not resume the last one's conversation; a guest who signs in keeps theirs. Answers the
 * way to stop.
 */
export function forgetSupportTokenOnSignOut(session: StoreApi<SessionState>): () => void {
  let signedIn = isSignedIn(session.getState());
  return session.subscribe((state) => {
    const wasSignedIn = signedIn;
    signedIn = isSignedIn(state);
    // An expiry found at start-up ends the last run's account as well.
    if ((wasSignedIn && !signedIn) || state === SessionState.sessionExpired) {
      void saveSupportToken(null);
    }
  });
}
