// Test support: an ApiClient wired to an in-memory fake back end.
import { createFakeApi, type FakeApi } from '../../../../dev/fake-api';
import { ApiClient, type ApiClientOptions } from '../ApiClient';
import { MemorySecureKeyValue } from '../SecureKeyValue';
import { SecureTokenStore } from '../SecureTokenStore';

export const TEST_BASE_URL = 'http://fake.test/api/v1';

export interface FakeBackendClient {
  api: FakeApi;
  client: ApiClient;
  /** The secure storage under the client's token store, to check its keys. */
  secure: MemorySecureKeyValue;
}

/** A client whose transport is the fake back end's handler itself. */
export function clientOnFakeBackend(
  options: Partial<ApiClientOptions> = {},
  api: FakeApi = createFakeApi(),
): FakeBackendClient {
  const secure = new MemorySecureKeyValue();
  const client = new ApiClient({
    tokenStore: new SecureTokenStore(secure),
    transport: (request) => api.handle(request),
    baseUrl: TEST_BASE_URL,
    ...options,
  });
  return { api, client, secure };
}

/** Requests the fake saw for a path, in order. */
export function requestsTo(api: FakeApi, method: string, path: string) {
  return api.state.log.filter((entry) => entry.method === method && entry.path === path);
}
