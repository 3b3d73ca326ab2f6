// A fresh app over the in-memory fake back end, for view tests that render the real routes.
import { createFakeApi, type FakeApi } from '../../../dev/fake-api';
import { FAKE_OTP_CODE } from '../../../dev/fake-api/routes/account';
import { apiClientProvider, pushRegistrarProvider, sessionProvider } from '@/core/auth/providers';
import { forgetRecentPush } from '@/core/navigation/navigate';
import { navigationHandOff } from '@/core/navigation/NavigationHandOff';
import { ApiClient } from '@/core/network/ApiClient';
import { MemorySecureKeyValue } from '@/core/network/SecureKeyValue';
import { SecureTokenStore } from '@/core/network/SecureTokenStore';
import { tokenStoreProvider } from '@/core/network/tokenStoreProvider';
import type { Tokens } from '@/core/network/Tokens';
import { NoopPushTokenSource } from '@/core/push/PushTokenSource';
import { pushTokenSourceProvider } from '@/core/push/pushTokenSourceProvider';
import { queryClientProvider } from '@/core/query/queryClientProvider';
import { MemoryPreferences } from '@/core/storage/MemoryPreferences';
import { preferencesProvider } from '@/core/storage/preferences';
import { authApiProvider } from '@/features/auth/AuthApi';
import { notificationsApiProvider } from '@/features/notifications/NotificationsApi';
import { onboardingApiProvider } from '@/features/onboarding/OnboardingApi';
import { firebasePushProvider, startupProvider } from '@/main';
import { routerProvider } from '@/router/routerProvider';

export const BUYER_MOBILE = '09121111111';

export interface AppWorld {
  readonly fake: FakeApi;
  readonly client: ApiClient;
  readonly tokenStore: SecureTokenStore;
  /** Signs the seeded account in at the back end and stores its pair, as a past run would. */
  storeSignIn(mobile?: string): Promise<Tokens>;
}

/** Forgets every app-wide value and points the client at a new fake back end. */
export function appWorld(): AppWorld {
  const fake = createFakeApi();
  const tokenStore = new SecureTokenStore(new MemorySecureKeyValue());
  const client = new ApiClient({
    tokenStore,
    transport: fake.handle,
    baseUrl: 'http://fake.test/api/v1',
    // A picked file reads as a few bytes of a picture; Jest has no files to open.
    readLocalFile: async () => new Blob([new Uint8Array([0xff, 0xd8, 0xff])]),
  });
  client.onExpired = () => sessionProvider.read().expired();

  for (const each of [
    sessionProvider,
    pushRegistrarProvider,
    routerProvider,
    startupProvider,
    queryClientProvider,
    authApiProvider,
    notificationsApiProvider,
    onboardingApiProvider,
    firebasePushProvider,
  ]) {
    each.reset();
  }
  navigationHandOff.dropOffer();
  forgetRecentPush();
  tokenStoreProvider.override(tokenStore);
  apiClientProvider.override(client);
  preferencesProvider.override(new MemoryPreferences());
  pushTokenSourceProvider.override(new NoopPushTokenSource());

  return {
    fake,
    client,
    tokenStore,
    async storeSignIn(mobile = BUYER_MOBILE) {
      const direct = new ApiClient({
        tokenStore: new SecureTokenStore(new MemorySecureKeyValue()),
        transport: fake.handle,
        baseUrl: 'http://fake.test/api/v1',
      });
      await direct.post('/auth/otp/send', { body: { mobile }, auth: false });
      const data = (await direct.post('/auth/otp/verify', {
        body: { mobile, code: FAKE_OTP_CODE },
        auth: false,
      })) as { access_token: string; refresh_token: string };
      const tokens = { accessToken: data.access_token, refreshToken: data.refresh_token };
      await tokenStore.write(tokens);
      return tokens;
    },
  };
}
