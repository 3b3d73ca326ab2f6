/*
 * Wires the client, session and push registrar together as lazily built shared instances. The
 * client and the session refer to each other, so each reaches the other through a function that
 * runs later.
 */
import { ApiClient } from '@/core/network/ApiClient';
import { tokenStoreProvider } from '@/core/network/tokenStoreProvider';
import { provider } from '@/core/provider';
import { PushRegistrar } from '@/core/push/PushRegistrar';
import { pushTokenSourceProvider } from '@/core/push/pushTokenSourceProvider';

import { SessionNotifier } from './SessionNotifier';

/** The one client; a rejected refresh token signs the session out as expired. */
export const apiClientProvider = provider(() => {
  const client = new ApiClient({ tokenStore: tokenStoreProvider.read() });
  // Reading the session inside the callback, not while building the client, keeps the two from
  // requiring each other during construction.
  client.onExpired = () => sessionProvider.read().expired();
  return client;
});

export const sessionProvider = provider(
  () =>
    new SessionNotifier({
      api: () => apiClientProvider.read(),
      registrar: () => pushRegistrarProvider.read(),
    }),
);

export const pushRegistrarProvider = provider(
  () => new PushRegistrar(apiClientProvider.read(), pushTokenSourceProvider.read(), 'android'),
);
