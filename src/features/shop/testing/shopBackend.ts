// Test support: the shop's API classes over the fake back end, with every request recorded.
import { createFakeApi, type FakeApi } from '../../../../dev/fake-api';
import { ApiClient, type Transport } from '@/core/network/ApiClient';
import { MemorySecureKeyValue } from '@/core/network/SecureKeyValue';
import { SecureTokenStore } from '@/core/network/SecureTokenStore';
import { TEST_BASE_URL } from '@/core/network/testing/fakeBackend';

export interface SentRequest {
  method: string;
  /** Below "/api/v1", percent-encoded as sent. */
  path: string;
  /** The query's pairs in the order sent. */
  query: [string, string][];
  /** The JSON body; its keys keep the order they were sent in. */
  body: unknown;
  signedIn: boolean;
}

export interface ShopBackend {
  api: FakeApi;
  client: ApiClient;
  sent: SentRequest[];
  /** Signs a seeded buyer in, as after the sign-in page. */
  signIn(mobile?: string): Promise<void>;
}

export const BUYER_MOBILE = '09121111111';

export function shopBackend(api: FakeApi = createFakeApi()): ShopBackend {
  const sent: SentRequest[] = [];
  const transport: Transport = async (request) => {
    const url = new URL(request.url);
    const text = await request.clone().text();
    sent.push({
      method: request.method,
      path: url.pathname.slice(new URL(TEST_BASE_URL).pathname.length),
      query: [...url.searchParams.entries()],
      body: text === '' ? undefined : JSON.parse(text),
      signedIn: request.headers.has('authorization'),
    });
    return api.handle(request);
  };
  const client = new ApiClient({
    tokenStore: new SecureTokenStore(new MemorySecureKeyValue()),
    transport,
    baseUrl: TEST_BASE_URL,
  });
  return {
    api,
    client,
    sent,
    async signIn(mobile = BUYER_MOBILE) {
      await client.saveTokens(api.state.auth.signIn({ mobile }));
    },
  };
}

/** What a failed call rejected with. */
export async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  throw new Error('the call succeeded');
}
