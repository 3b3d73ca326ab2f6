/*
 * Checks the wiring between the shared providers rather than the classes behind them. Each test
 * overrides the token store before its first read, since the client is built from whatever store
 * is current then, and works through the instances the providers hand out.
 */
import { ApiClient } from '@/core/network/ApiClient';
import { MemorySecureKeyValue } from '@/core/network/SecureKeyValue';
import { SecureTokenStore } from '@/core/network/SecureTokenStore';
import { tokenStoreProvider } from '@/core/network/tokenStoreProvider';
import { pushTokenSourceProvider } from '@/core/push/pushTokenSourceProvider';
import { TestTokenSource } from '@/core/push/testTokenSource';
import { authApiProvider } from '@/features/auth/AuthApi';

import { apiClientProvider, pushRegistrarProvider, sessionProvider } from './providers';
import { AuthStatus, SessionState } from './SessionState';

const all = [
  tokenStoreProvider,
  apiClientProvider,
  sessionProvider,
  pushRegistrarProvider,
  pushTokenSourceProvider,
  authApiProvider,
];

// The providers are module-level and keep their instances, so without this reset an override or
// client would leak into the next test.
afterEach(() => all.forEach((p) => p.reset()));

describe('core providers', () => {
  it('build one client over the token store, whose rejected renewal expires the session', async () => {
    const tokenStore = new SecureTokenStore(new MemorySecureKeyValue());
    tokenStoreProvider.override(tokenStore);

    const client = apiClientProvider.read();
    expect(client).toBeInstanceOf(ApiClient);
    expect(client.tokenStore).toBe(tokenStore);
    // A second read must give the same instance, so that all callers share one client.
    expect(apiClientProvider.read()).toBe(client);
    expect(sessionProvider.read().state.status).toBe(AuthStatus.booting);

    // Calls the hook directly, standing in for a rejected renewal, so no request is needed.
    client.onExpired?.();
    expect(sessionProvider.read().state).toBe(SessionState.sessionExpired);
  });

  it('use the push-token source start-up installed', async () => {
    tokenStoreProvider.override(new SecureTokenStore(new MemorySecureKeyValue()));
    const source = new TestTokenSource();
    pushTokenSourceProvider.override(source);
    await pushRegistrarProvider.read().register();
    // Registering must leave exactly one listener on the overridden source.
    expect(source.listening).toBe(1);
  });
});
