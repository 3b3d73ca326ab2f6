/*
 * Checks how the client replaces an expired access token after a 401, and what becomes of the
 * stored pair, the waiting requests and the expiry callback when that succeeds, is refused, fails
 * or is overtaken by a sign-out. Most tests start from a session that the fake back end has
 * expired without the client knowing, then count the logged calls to "/me" and "/auth/refresh".
 * The stored tokens are read beneath the client, so that its cache cannot hide a wrong write. The
 * sign-out tests hold the renewal's reply and the storing of its pair, which fixes an order of
 * events that would otherwise be a race. The last group checks `hasSession` on its own, without a
 * back end.
 */
import { createFakeApi } from '../../../dev/fake-api';
import { ApiClient } from './ApiClient';
import { ApiException } from './ApiException';
import { MalformedReplyError } from './MalformedReplyError';
import { MemorySecureKeyValue } from './SecureKeyValue';
import { SecureTokenStore } from './SecureTokenStore';
import { clientOnFakeBackend, requestsTo, TEST_BASE_URL } from './testing/fakeBackend';
import { heldRenewalTransport, HeldWriteTokenStore } from './testing/heldRenewal';
import type { TokenStore, Tokens } from './Tokens';

/**
 * These must match the keys that SecureTokenStore writes under, since the tests read and fill the
 * storage directly.
 */
const ACCESS_KEY = 'zarvel_vendor_access';
const REFRESH_KEY = 'zarvel_vendor_refresh';

/** A client signed in on the fake whose access token has just expired. */
async function expiredSession(options: { connectTimeoutMs?: number } = {}) {
  const setup = clientOnFakeBackend(options);
  const pair = setup.api.state.auth.signIn();
  await setup.client.saveTokens(pair);
  // Only the server's view changes: the client still holds the pair and learns of the expiry from
  // its next 401.
  setup.api.state.auth.expireAccessTokens();
  const onExpired = jest.fn();
  setup.client.onExpired = onExpired;
  return { ...setup, pair, onExpired };
}

async function storedPair(secure: MemorySecureKeyValue) {
  return [await secure.getItem(ACCESS_KEY), await secure.getItem(REFRESH_KEY)];
}

describe('renewal on 401', () => {
  it.each([3, 50])(
    '%i requests failing together share one renewal and each repeats once',
    async (count) => {
      const { client, api, pair } = await expiredSession();
      // All requests start before any is awaited, so they go out with the expired token and fail
      // together.
      const users = await Promise.all(Array.from({ length: count }, () => client.get('/me')));
      expect(users.every((user) => (user as { id: number }).id === 1)).toBe(true);

      const renewals = requestsTo(api, 'POST', '/auth/refresh');
      expect(renewals).toHaveLength(1);
      const calls = requestsTo(api, 'GET', '/me');
      // With 3 requests the log shows 6 calls: 3 refused with the old token and 3 repeats with the
      // new one. The two filters below check that split, which the total alone would not.
      expect(calls).toHaveLength(2 * count);
      const current = await client.tokenStore.read();
      expect(current?.accessToken).not.toBe(pair.accessToken);
      const bearers = calls.map((call) => call.headers.authorization);
      expect(bearers.filter((b) => b === `Bearer ${pair.accessToken}`)).toHaveLength(count);
      expect(bearers.filter((b) => b === `Bearer ${current?.accessToken}`)).toHaveLength(count);
    },
  );

  it('posts the refresh token with only the default headers', async () => {
    const { client, api, pair } = await expiredSession();
    await client.get('/me');
    const [renewal] = requestsTo(api, 'POST', '/auth/refresh');
    // Unlike ordinary calls, the renewal carries neither the guest identifier nor the expired
    // bearer token.
    expect(renewal.headers['x-session-id']).toBeUndefined();
    expect(renewal.headers.authorization).toBeUndefined();
    expect(renewal.headers['accept-language']).toBe('fa');
    expect(renewal.headers.accept).toBe('application/json');
    // The fake no longer accepts this refresh token because the renewal used it up, which shows
    // that the client sent exactly this one.
    expect(api.state.auth.renew(pair.refreshToken)).toBeNull();
  });

  it('rotates the stored pair', async () => {
    const { client, secure, pair } = await expiredSession();
    await client.get('/me');
    const [access, refresh] = await storedPair(secure);
    expect(access).not.toBe(pair.accessToken);
    expect(refresh).not.toBe(pair.refreshToken);
  });

  it('keeps the old refresh token when the reply has none', async () => {
    const { client, api, secure, pair } = await expiredSession();
    // With rotation off, the reply brings a new access token only. Storing the missing refresh
    // token as it came would end the session at the next expiry.
    api.state.auth.rotateRefreshTokens = false;
    await client.get('/me');
    const [access, refresh] = await storedPair(secure);
    expect(access).not.toBe(pair.accessToken);
    expect(refresh).toBe(pair.refreshToken);
    // The cached pair too: the next renewal sends the same refresh token.
    api.state.auth.expireAccessTokens();
    await client.get('/me');
    const renewals = requestsTo(api, 'POST', '/auth/refresh');
    expect(renewals).toHaveLength(2);
    expect(await secure.getItem(REFRESH_KEY)).toBe(pair.refreshToken);
  });

  it('repeats once only: a second 401 reaches the caller', async () => {
    const { client, api } = await expiredSession();
    // Two failures cover the first attempt and its repeat, so the repeat is refused although the
    // renewal succeeded. Renewing on that 401 as well could go on without end.
    api.control.fail({ path: '/me', status: 401, times: 2 });
    const error = await client.get('/me').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).statusCode).toBe(401);
    expect(requestsTo(api, 'POST', '/auth/refresh')).toHaveLength(1);
    expect(requestsTo(api, 'GET', '/me')).toHaveLength(2);
  });

  it('makes no new renewal for a late 401 once the pair was replaced', async () => {
    const { client, api } = await expiredSession();
    // The delay applies to one call, so the late request must start first to take it.
    api.control.fail({ path: '/me', delayMs: 60, times: 1 });
    const late = client.get('/me');
    await client.get('/me');
    await late;
    expect(requestsTo(api, 'POST', '/auth/refresh')).toHaveLength(1);
    // Two calls for each request. The second request fails, renews and repeats while the first is
    // still held; the first then gets its 401 for the old token and only has to repeat with the
    // new pair.
    expect(requestsTo(api, 'GET', '/me')).toHaveLength(4);
  });
});

describe('a rejected renewal', () => {
  it.each([400, 401, 403])(
    'with %i clears both keys, reports the expiry once, and fails every waiter with its 401',
    async (status) => {
      const { client, api, secure, onExpired } = await expiredSession();
      api.control.fail({ path: '/auth/refresh', status });
      // `allSettled` keeps every outcome, where `Promise.all` would show just the first rejection.
      const results = await Promise.allSettled([1, 2, 3].map(() => client.get('/me')));
      for (const result of results) {
        expect(result.status).toBe('rejected');
        const error = (result as PromiseRejectedResult).reason as ApiException;
        expect(error).toBeInstanceOf(ApiException);
        // The waiters get the 401 of their own request even when the renewal was refused with 400
        // or 403.
        expect([error.statusCode, error.code]).toEqual([401, 'TOKEN_EXPIRED']);
      }
      expect(onExpired).toHaveBeenCalledTimes(1);
      expect(await storedPair(secure)).toEqual([null, null]);
      expect(await client.hasSession()).toBe(false);
    },
  );
});

describe('a sign-out during a renewal', () => {
  /** Signed in with an expired access token; the renewal's reply and its storing can be held. */
  async function heldSession() {
    const api = createFakeApi();
    const held = heldRenewalTransport(api);
    const secure = new MemorySecureKeyValue();
    // The wrapper can hold writes, while `secure` beneath it shows what has really been stored.
    const tokenStore = new HeldWriteTokenStore(new SecureTokenStore(secure));
    const client = new ApiClient({ tokenStore, transport: held.transport, baseUrl: TEST_BASE_URL });
    // Signing in comes before any hold is set, so this write goes through at once.
    await client.saveTokens(api.state.auth.signIn());
    api.state.auth.expireAccessTokens();
    const onExpired = jest.fn();
    client.onExpired = onExpired;
    return { api, held, secure, tokenStore, client, onExpired };
  }

  // The sign-out falls either while the renewal's reply is still on its way, or after the reply
  // has come and its pair is about to be stored.
  it.each(['before', 'after'])(
    'wins %s the reply: nothing is stored and the waiting request fails as signed out',
    async (order) => {
      const { api, held, secure, tokenStore, client, onExpired } = await heldSession();
      const reply = held.holdReply();
      const write = tokenStore.holdNextWrite();
      // The handler is attached at once, so a rejection that comes while the test awaits something
      // else does not count as unhandled.
      const waiting = client.get('/me').catch((error: unknown) => error);
      await reply.reached;
      if (order === 'before') {
        // The sign-out is complete before the reply gets through, so the new pair arrives for a
        // session that is gone.
        await client.clear();
        reply.open();
        write.open();
      } else {
        reply.open();
        await write.reached;
        // Started but not yet awaited: if the clearing queues behind the held write, waiting for
        // it here would hang the test.
        const cleared = client.clear();
        write.open();
        await cleared;
      }

      expect(await waiting).toMatchObject({ statusCode: 401 });
      // One call only: without a session the request is not repeated.
      expect(requestsTo(api, 'GET', '/me')).toHaveLength(1);
      expect(await storedPair(secure)).toEqual([null, null]);
      expect(await client.hasSession()).toBe(false);
      // The user chose to leave, so this end of the session is not reported as an expiry.
      expect(onExpired).not.toHaveBeenCalled();
      await client.get('/products');
      // A pair left in the cache would show up here as a bearer token, even with the storage
      // empty.
      expect(api.state.log.at(-1)?.headers.authorization).toBeUndefined();
    },
  );

  it('reports no expiry when the server refuses a renewal of the pair already forgotten', async () => {
    const { api, held, secure, client, onExpired } = await heldSession();
    api.control.fail({ path: '/auth/refresh', status: 401, times: 1 });
    const reply = held.holdReply();
    const waiting = client.get('/me').catch((error: unknown) => error);
    await reply.reached;
    await client.clear();
    // Another account signs in while the first one's renewal is still held, so the refusal
    // released below concerns a pair that is no longer current.
    await client.saveTokens(api.state.auth.signIn({ mobile: '09121111111' }));
    reply.open();

    expect(await waiting).toMatchObject({ statusCode: 401 });
    expect(onExpired).not.toHaveBeenCalled();
    // The account signed in meanwhile keeps its pair.
    expect(await client.hasSession()).toBe(true);
    expect((await storedPair(secure)).every((token) => token !== null)).toBe(true);
  });
});

describe('a renewal that fails otherwise', () => {
  it.each([
    ['a 500', { status: 500 }],
    ['a timeout', { delayMs: 500 }],
    ['a dropped connection', { drop: true }],
  ])('(%s) keeps both keys and calls nothing', async (_, rule) => {
    // The 50 ms limit is what turns the 500 ms delay of the second case into a timeout.
    const { client, api, secure, pair, onExpired } = await expiredSession({
      connectTimeoutMs: 50,
    });
    // The fault is used up by the one renewal that both requests share, which leaves the later one
    // free to succeed.
    api.control.fail({ path: '/auth/refresh', times: 1, ...rule });
    const results = await Promise.allSettled([client.get('/me'), client.get('/me')]);
    // The callers see their own 401, not the renewal's failure, such as the 500 of the first case.
    expect(results.map((r) => (r as PromiseRejectedResult).reason?.statusCode)).toEqual([401, 401]);
    expect(onExpired).not.toHaveBeenCalled();
    expect(await storedPair(secure)).toEqual([pair.accessToken, pair.refreshToken]);

    // The next 401 starts a new renewal, which now succeeds.
    await client.get('/me');
    expect(requestsTo(api, 'POST', '/auth/refresh')).toHaveLength(2);
  });

  it('with a reply lacking "access_token" fails every waiter with a malformed reply', async () => {
    const { client, api, secure, pair, onExpired } = await expiredSession();
    api.control.fail({ path: '/auth/refresh', json: { data: { token: 'x' } } });
    const results = await Promise.allSettled([client.get('/me'), client.get('/me')]);
    for (const result of results) {
      // Here the waiters get the malformed reply itself rather than their 401. The reply does not
      // say that the refresh token was refused, so the pair stays.
      expect((result as PromiseRejectedResult).reason).toBeInstanceOf(MalformedReplyError);
    }
    expect(onExpired).not.toHaveBeenCalled();
    expect(await storedPair(secure)).toEqual([pair.accessToken, pair.refreshToken]);
  });
});

describe('hasSession', () => {
  // Counts its reads, which shows whether the client asked the store or answered from its cache.
  class CountingStore implements TokenStore {
    reads = 0;
    constructor(private pair: Tokens | null) {}
    async read() {
      this.reads += 1;
      return this.pair;
    }
    async write(tokens: Tokens) {
      this.pair = tokens;
    }
    async clear() {
      this.pair = null;
    }
  }

  const clientOver = (tokenStore: TokenStore) =>
    new ApiClient({ tokenStore, baseUrl: TEST_BASE_URL, transport: fetch });

  it('reads the store only while the cache is empty', async () => {
    const empty = new CountingStore(null);
    const signedOut = clientOver(empty);
    expect(await signedOut.hasSession()).toBe(false);
    expect(await signedOut.hasSession()).toBe(false);
    // Finding nothing is not remembered, so two questions make two reads. A pair, once found, is
    // kept, and the second client below reads once.
    expect(empty.reads).toBe(2);

    const stored = new CountingStore({ accessToken: 'a', refreshToken: 'r' });
    const signedIn = clientOver(stored);
    expect(await signedIn.hasSession()).toBe(true);
    expect(await signedIn.hasSession()).toBe(true);
    expect(stored.reads).toBe(1);
  });

  it('is false for an access token stored without a refresh token', async () => {
    const secure = new MemorySecureKeyValue();
    // Half a pair cannot be renewed, so it does not count as a session.
    await secure.setItem(ACCESS_KEY, 'a');
    expect(await clientOver(new SecureTokenStore(secure)).hasSession()).toBe(false);
  });

  it('follows saveTokens and clear', async () => {
    const client = clientOver(new CountingStore(null));
    await client.saveTokens({ accessToken: 'a', refreshToken: 'r' });
    expect(await client.hasSession()).toBe(true);
    await client.clear();
    expect(await client.hasSession()).toBe(false);
  });
});
