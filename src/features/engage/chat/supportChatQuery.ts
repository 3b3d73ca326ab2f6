// The support page's load, keyed by who is here: `followIdentity` drops it on a sign-in, a
// sign-out or an expiry, so an answer begun for the identity before lands in no entry anyone
// reads. A guest's conversation outlives their sign-in through the stored token, which the load
// for the account reads again.
import { queryOptions, type QueryKey } from '@tanstack/react-query';

import { sessionProvider } from '@/core/auth/providers';
import { autoDisposed } from '@/core/query/queryLifetimes';
import { identityScope, isSignedIn } from '@/core/query/sessionScope';

import { chatApiProvider, type SupportStart } from './ChatApi';
import type { SupportStatus } from './models';
import { loadSupportToken, saveSupportToken } from './supportToken';

/** What the page holds of the device's support conversation. */
export interface SupportChatHeld {
  readonly status: SupportStatus;
  /** The conversation's token, when one is known. */
  readonly token: string | null;
  /** The start answer, when this page started the conversation of `token`. */
  readonly started: SupportStart | null;
  /** The latest poll said the conversation is closed. */
  readonly closed: boolean;
}

export const supportChatKeys = {
  held: (identity: string): QueryKey => ['support-chat', identity],
};

export function currentIdentity(): string {
  return identityScope(sessionProvider.read().state);
}

async function loadSupportChat(identity: string): Promise<SupportChatHeld> {
  const api = chatApiProvider.read();
  const status = await api.supportStatus();
  let token = await loadSupportToken();
  if (token === null && isSignedIn(sessionProvider.read().state)) {
    try {
      token = await api.supportCurrent();
      if (token !== null && identity === currentIdentity()) await saveSupportToken(token);
    } catch {
      // Without it the page offers a new conversation.
      token = null;
    }
  }
  return { status, token, started: null, closed: false };
}

/** Loaded afresh each time the page opens; held only while it is open. */
export function supportChatQuery(identity: string) {
  return queryOptions<SupportChatHeld>({
    queryKey: supportChatKeys.held(identity),
    queryFn: () => loadSupportChat(identity),
    ...autoDisposed,
  });
}
