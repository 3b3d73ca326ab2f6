/*
 * Drives a `SessionNotifier` through a real `ApiClient`, token store and push registrar against a
 * fake back end, then compares the session state, the stored pair and the request log. `world`
 * wires a fresh set, `storedPair` leaves tokens behind without touching the session, and
 * `signedInAs` goes on to a resolved session with an emptied log. Failures come from
 * `fake.control.fail` rules, which match a path and answer with a status, a delay, a dropped
 * connection or a raw body. `settle` gives push work still running after a session call time to
 * reach the log.
 */
import { createFakeApi, type FakeApi } from '../../../dev/fake-api';
import { FAKE_OTP_CODE, FAKE_PASSWORD } from '../../../dev/fake-api/routes/account';
import { ApiClient, type Transport } from '@/core/network/ApiClient';
import { MalformedReplyError } from '@/core/network/json';
import { MemorySecureKeyValue } from '@/core/network/SecureKeyValue';
import { SecureTokenStore } from '@/core/network/SecureTokenStore';
import { heldRenewalTransport, HeldWriteTokenStore } from '@/core/network/testing/heldRenewal';
import type { TokenStore } from '@/core/network/Tokens';
import { PushRegistrar } from '@/core/push/PushRegistrar';
import { TestTokenSource } from '@/core/push/testTokenSource';
import { AuthApi } from '@/features/auth/AuthApi';

import { Permissions, SellerAccess } from './models';
import { SessionNotifier } from './SessionNotifier';
import { AuthStatus, SessionState } from './SessionState';

// Seeded accounts of the fake back end.
const BUYER = '09121111111';
const OWNER = '09122222221';
const ONBOARDING = '09122222222';
const RESTRICTED = '09122222223';
const BLOCKED = '09122222224';
const REJECTED = '09122222225';
const MEMBER = '09122222226';
const NO_STORE = '09122222227';
/**
 * `BANNED` ends with the server's own message, `SUSPENDED` with the fixed `inactiveAccount` value;
 * both lose their stored pair.
 */
const BANNED = '09123333331';
const SUSPENDED = '09123333332';

const PUSH_TOKEN = 'fcm-device-token-0123456789';
/**
 * These texts are compared in full, so rewording a session message means changing it here too.
 */
const NETWORK = 'اتصال به سرور برقرار نشد. اینترنت خود را بررسی کنید.';
const EXPIRED = 'نشست شما منقضی شد؛ دوباره وارد شوید.';
const INACTIVE = 'این حساب در حال حاضر غیرفعال است.';
const FAILED = 'انجام عملیات ممکن نشد.';

interface World {
  fake: FakeApi;
  tokenStore: TokenStore;
  client: ApiClient;
  source: TestTokenSource;
  session: SessionNotifier;
  /** The calls made so far, as "METHOD /path". */
  calls(): string[];
}

/**
 * The renewal tests pass their own transport and token store. Such a transport must be built on
 * the same `fake`, or `calls()` reads a log it never fills.
 */
function world(
  fake: FakeApi = createFakeApi(),
  transport: Transport = fake.handle,
  tokenStore: TokenStore = new SecureTokenStore(new MemorySecureKeyValue()),
): World {
  // With 200 ms limits, the reply delayed by 1000 ms times out quickly, while the 30 and 40 ms
  // delays used further down still get through.
  const client = new ApiClient({
    tokenStore,
    transport,
    baseUrl: 'http://fake.test/api/v1',
    connectTimeoutMs: 200,
    receiveTimeoutMs: 200,
  });
  const source = new TestTokenSource();
  source.current = PUSH_TOKEN;
  const registrar = new PushRegistrar(client, source, 'android');
  const session = new SessionNotifier({ api: () => client, registrar: () => registrar });
  // The client reports a lost session through this callback, and the session answers by switching
  // to its expired value.
  client.onExpired = () => session.expired();
  const calls = () => fake.state.log.map((entry) => `${entry.method} ${entry.path}`);
  return { fake, tokenStore, client, source, session, calls };
}

/** A pair the fake issued for `mobile`, stored as a previous run left it; the log starts empty. */
async function storedPair(w: World, mobile: string): Promise<void> {
  // Logging in through `AuthApi` bypasses the session, which therefore stays `booting` until a
  // test starts it.
  const pair = await new AuthApi(w.client).loginWithPassword(mobile, FAKE_PASSWORD);
  await w.tokenStore.write(pair);
  // Emptied in place, because `calls` and the tests read this same array; the login request then
  // stays out of later expectations.
  w.fake.state.log.length = 0;
}

/** A world whose session has started and resolved for `mobile`. */
async function signedInAs(mobile: string, w: World = world()): Promise<World> {
  await storedPair(w, mobile);
  await w.session.bootstrap();
  // The wait comes before the log is cleared; otherwise a late `POST /me/devices` could show up
  // among the test's own calls.
  await settle();
  w.fake.state.log.length = 0;
  return w;
}

/**
 * A zero timer lets the pending promise callbacks run first. It does not wait out a `delayMs`
 * rule.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/** Renewals of the pair fail as a server that no longer knows the refresh token. */
const rejectRenewals = (w: World) => w.fake.control.fail({ path: '/auth/refresh', status: 401 });

describe('start-up', () => {
  it('without a stored pair signs out at once, without a request', async () => {
    const w = world();
    await w.session.bootstrap();
    // `toBe` demands the shared `signedOut` object itself, not just an equal state.
    expect(w.session.state).toBe(SessionState.signedOut);
    expect(w.calls()).toEqual([]);
  });

  it('with a stored pair loads the buyer and registers push', async () => {
    const w = world();
    await storedPair(w, BUYER);
    expect(w.session.state.status).toBe(AuthStatus.booting);

    await w.session.bootstrap();
    await settle();

    const state = w.session.state;
    expect(state.status).toBe(AuthStatus.active);
    expect(state.user?.fullName).toBe('مریم رضایی');
    expect(state.message).toBeNull();
    expect(state.permissions.keys.size).toBe(0);
    // The exact list also shows that a buyer causes no store or permission request.
    expect(w.calls()).toEqual(['GET /me', 'POST /me/devices']);
    expect(w.fake.state.accounts.devices).toMatchObject([{ token: PUSH_TOKEN, mobile: BUYER }]);
  });

  it('offline keeps booting with the network message, and the retry completes once online', async () => {
    const w = world();
    await storedPair(w, BUYER);
    // `times: 1` spends the drop on the first `/me`, so the second `bootstrap` below gets through.
    w.fake.control.fail({ path: '/me', drop: true, times: 1 });

    await w.session.bootstrap();
    expect(w.session.state).toMatchObject({
      status: AuthStatus.booting,
      message: NETWORK,
      user: null,
    });

    await w.session.bootstrap();
    expect(w.session.state).toMatchObject({ status: AuthStatus.active, message: null });
  });

  // Neither failure proves the refresh token invalid, so the pair is kept and the state stays
  // `booting`, ready for another `bootstrap`. A 401 from the renewal itself is different and ends
  // the session.
  it.each([
    [
      'the renewal fails with a server error',
      { path: '/auth/refresh', status: 500 },
      'نشست شما منقضی شده است.',
    ],
    ['the renewal times out', { path: '/auth/refresh', delayMs: 1000 }, 'نشست شما منقضی شده است.'],
  ])(
    'a 401 from "/me" when %s leaves booting with a message for the retry',
    async (_, rule, message) => {
      const w = world();
      await storedPair(w, BUYER);
      // The expired access token makes `/me` answer 401, which sends the client to
      // `/auth/refresh`, where the rule applies.
      w.fake.state.auth.expireAccessTokens();
      w.fake.control.fail({ ...rule, times: 1 });

      await w.session.bootstrap();

      expect(w.session.state).toMatchObject({ status: AuthStatus.booting, message });
      expect(await w.tokenStore.read()).not.toBeNull();
    },
  );

  it('a malformed "/me" reply leaves booting with the generic message, and bootstrap still completes', async () => {
    const w = world();
    await storedPair(w, BUYER);
    w.fake.control.fail({ path: '/me', status: 200, html: '<html>maintenance</html>', times: 1 });

    // The app calls `bootstrap` without a catch, so a rejection here would go unhandled.
    await expect(w.session.bootstrap()).resolves.toBeUndefined();
    expect(w.session.state).toMatchObject({ status: AuthStatus.booting, message: FAILED });
  });

  it('a malformed "/me" reply outside start-up leaves the state and reaches the caller', async () => {
    const w = await signedInAs(BUYER);
    const before = w.session.state;
    w.fake.control.fail({ path: '/me', status: 200, html: '<html></html>', times: 1 });
    // Unlike `bootstrap`, `reload` passes the error on, and its caller has to handle it.
    await expect(w.session.reload()).rejects.toBeInstanceOf(MalformedReplyError);
    expect(w.session.state).toBe(before);
  });
});

describe('inactive and failing accounts', () => {
  it('a banned account (ACCOUNT_BANNED) signs out with the server message and forgets the pair', async () => {
    const w = world();
    await storedPair(w, BANNED);
    await w.session.bootstrap();
    expect(w.session.state).toMatchObject({
      status: AuthStatus.signedOut,
      message: 'حساب کاربری شما مسدود شده است.',
      user: null,
    });
    expect(await w.tokenStore.read()).toBeNull();
    expect(await w.client.hasSession()).toBe(false);
  });

  it('a suspended account signs out as inactive, forgets the pair and registers no push', async () => {
    const w = world();
    await storedPair(w, SUSPENDED);
    await w.session.bootstrap();
    // Waiting first gives a wrongly started registration time to appear in the log.
    await settle();
    expect(w.session.state).toBe(SessionState.inactiveAccount);
    expect(w.session.state.message).toBe(INACTIVE);
    expect(await w.tokenStore.read()).toBeNull();
    expect(w.calls()).toEqual(['GET /me']);
  });

  it('a server error signs out with its message but keeps the pair for the next start', async () => {
    const w = world();
    await storedPair(w, BUYER);
    // A 500 says nothing about the tokens, so they survive this sign-out, unlike those of a banned
    // account. A dropped connection would have left the state `booting` instead.
    w.fake.control.fail({ path: '/me', status: 500, times: 1 });
    await w.session.bootstrap();
    expect(w.session.state).toMatchObject({
      status: AuthStatus.signedOut,
      message: 'خطای آزمایشی',
    });
    expect(await w.tokenStore.read()).not.toBeNull();
  });

  it('offline while active changes nothing', async () => {
    const w = await signedInAs(OWNER);
    const before = w.session.state;
    w.fake.control.fail({ path: '/me', drop: true, times: 1 });
    // `reload` resolves here although its request failed, and the state remains the very same
    // object.
    await w.session.reload();
    expect(w.session.state).toBe(before);
  });

  // A seller's reload reads these three paths, and the session can be lost on each. The last
  // matters most: other failures of the permissions request are absorbed as empty rights, but a
  // lost session must not be.
  it.each(['/me', '/vendor/profile', '/vendor/me/permissions'])(
    'a 401 with a rejected renewal during %s ends expired, not active without tokens',
    async (path) => {
      const w = await signedInAs(OWNER);
      w.fake.control.fail({ path, status: 401, times: 1 });
      rejectRenewals(w);

      await w.session.reload();
      await settle();

      expect(w.session.state).toBe(SessionState.sessionExpired);
      expect(w.session.state.message).toBe(EXPIRED);
      expect(await w.tokenStore.read()).toBeNull();
      expect(w.calls()).not.toContain('POST /me/devices');
    },
  );

  it('a rejected renewal at start-up ends expired', async () => {
    const w = world();
    await storedPair(w, BUYER);
    w.fake.state.auth.expireAccessTokens();
    rejectRenewals(w);
    await w.session.bootstrap();
    expect(w.session.state).toBe(SessionState.sessionExpired);
  });

  it('a 401 renewed successfully repeats the request and resolves', async () => {
    const w = world();
    await storedPair(w, OWNER);
    w.fake.state.auth.expireAccessTokens();
    // The session never sees the 401: the client renews the pair, repeats `/me`, and the store
    // then loads as usual.
    await w.session.bootstrap();
    expect(w.session.state.sellerAccess).toBe(SellerAccess.active);
  });
});

describe('seller access', () => {
  // A rejected application still counts as onboarding, and a seller whose store cannot be loaded
  // is `unavailable`, not `none`.
  it.each([
    [BUYER, SellerAccess.none],
    [NO_STORE, SellerAccess.unavailable],
    [ONBOARDING, SellerAccess.onboarding],
    [REJECTED, SellerAccess.onboarding],
    [OWNER, SellerAccess.active],
    [RESTRICTED, SellerAccess.restricted],
    [BLOCKED, SellerAccess.blocked],
  ])('account %s is %s', async (mobile, access) => {
    const w = await signedInAs(mobile);
    // Even the blocked and restricted sellers stay signed in; the limits lie in `sellerAccess`,
    // not in the session status.
    expect(w.session.state.status).toBe(AuthStatus.active);
    expect(w.session.state.sellerAccess).toBe(access);
  });

  it('is signedOut while booting and once signed out', async () => {
    const w = world();
    // Access reads the same while booting as after a sign-out, so only `status` tells the two
    // apart.
    expect(w.session.state.sellerAccess).toBe(SellerAccess.signedOut);
    await w.session.bootstrap();
    expect(w.session.state.sellerAccess).toBe(SellerAccess.signedOut);
  });

  it('an active store loads the member rights', async () => {
    const w = await signedInAs(MEMBER);
    const { permissions, vendor } = w.session.state;
    expect(vendor?.storeName).toBe('پوشاک آفتاب');
    // This member may write orders but has no finance right, and must not be taken for someone
    // with full rights.
    expect([
      permissions.isFull,
      permissions.can('orders', 'write'),
      permissions.can('finance'),
    ]).toEqual([false, true, false]);
  });

  it('a store that is not active asks for no rights', async () => {
    const w = world();
    await storedPair(w, ONBOARDING);
    await w.session.bootstrap();
    expect(w.calls()).not.toContain('GET /vendor/me/permissions');
    expect(w.session.state.permissions).toBe(Permissions.empty);
  });

  it('a store that fails to load keeps the seller signed in with the message', async () => {
    const w = await signedInAs(NO_STORE);
    // A missing store is not a session failure: the user stays active with `vendor` null and the
    // server's text as the message.
    expect(w.session.state).toMatchObject({
      status: AuthStatus.active,
      vendor: null,
      message: 'فروشگاهی برای این حساب ثبت نشده است.',
    });
  });

  it('rights that fail to load are empty, without a message', async () => {
    const w = world();
    await storedPair(w, OWNER);
    // This failure is absorbed: the store stays active, and the rights become empty rather than
    // full, so nothing is granted by mistake.
    w.fake.control.fail({ path: '/vendor/me/permissions', status: 500, times: 1 });
    await w.session.bootstrap();
    expect(w.session.state).toMatchObject({ status: AuthStatus.active, message: null });
    expect(w.session.state.vendor?.isActive).toBe(true);
    expect(w.session.state.permissions.isFull).toBe(false);
  });

  it('a "permissions" member of the wrong kind is not absorbed', async () => {
    const w = await signedInAs(OWNER);
    const before = w.session.state;
    // The owner becomes a member whose `permissions` is a string where a list is expected. Unlike
    // the 500 above, a reply of the wrong shape rejects, and the previous state stays.
    w.fake.state.accounts.byMobile.get(OWNER)!.membership.is_owner = false;
    w.fake.state.accounts.byMobile.get(OWNER)!.membership.permissions =
      'all' as unknown as string[];
    await expect(w.session.reload()).rejects.toBeInstanceOf(MalformedReplyError);
    expect(w.session.state).toBe(before);
  });
});

describe('signing in and out', () => {
  it('signIn stores the pair and loads the user', async () => {
    const w = world();
    // With no pair stored, this moves the session from `booting` to signed out, where a sign-in
    // normally begins.
    await w.session.bootstrap();
    const auth = new AuthApi(w.client);
    await auth.sendOtp(OWNER);
    const pair = await auth.verifyOtp(OWNER, FAKE_OTP_CODE);

    await w.session.signIn(pair);

    expect(await w.tokenStore.read()).toEqual(pair);
    expect(w.session.state).toMatchObject({ status: AuthStatus.active, message: null });
    expect(w.session.state.user?.mobile).toBe(OWNER);
  });

  it('logout withdraws push first, revokes the stored refresh token without the bearer, then clears', async () => {
    const w = await signedInAs(BUYER);
    // Read before the logout, because the pair is gone from the store afterwards.
    const pair = await w.tokenStore.read();

    await w.session.logout();

    const log = w.fake.state.log;
    // The order matters: withdrawing the device needs the bearer token, so it has to happen before
    // the pair is revoked and cleared.
    expect(log.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      'DELETE /me/devices',
      'POST /auth/logout',
    ]);
    expect(log[0].headers.authorization).toBe(`Bearer ${pair?.accessToken}`);
    expect(log[1].headers.authorization).toBeUndefined();
    // The revocation is tied to the refresh token, which is why it works without an authorization
    // header.
    expect(w.fake.state.accounts.loggedOut).toEqual([pair?.refreshToken]);
    expect(w.fake.state.accounts.devices).toEqual([]);
    expect(await w.tokenStore.read()).toBeNull();
    expect(await w.client.hasSession()).toBe(false);
    expect(w.session.state).toBe(SessionState.signedOut);
  });

  it('logout without a stored pair makes no request and still signs out', async () => {
    const w = world();
    await w.session.bootstrap();
    await w.session.logout();
    expect(w.calls()).toEqual([]);
    expect(w.session.state).toBe(SessionState.signedOut);
  });

  it('logout goes on when the withdrawal and the revocation fail', async () => {
    const w = await signedInAs(BUYER);
    // One call fails with a server error and the other loses its connection; neither may keep the
    // user signed in on this device.
    w.fake.control.fail({ path: '/me/devices', status: 500 });
    w.fake.control.fail({ path: '/auth/logout', drop: true });
    await w.session.logout();
    expect(w.session.state).toBe(SessionState.signedOut);
    expect(await w.tokenStore.read()).toBeNull();
  });

  it('a sign-in after an expiry registers the device for the new account', async () => {
    const w = await signedInAs(BUYER);
    // The device was registered for the buyer and is not withdrawn here. The registrar must still
    // send the same push token again for the next account, which the new bearer below confirms.
    w.session.expired();
    const auth = new AuthApi(w.client);
    await auth.sendOtp(OWNER);
    const pair = await auth.verifyOtp(OWNER, FAKE_OTP_CODE);
    w.fake.state.log.length = 0;

    await w.session.signIn(pair);
    await settle();

    const post = w.fake.state.log.find((e) => e.method === 'POST' && e.path === '/me/devices');
    expect(post?.headers.authorization).toBe(`Bearer ${pair.accessToken}`);
  });

  it('expired sets the expired value at once and touches no tokens', async () => {
    const w = await signedInAs(BUYER);
    const pair = await w.tokenStore.read();
    // Not awaited: the state changes synchronously. The pair survives, so whoever calls `expired`
    // has to deal with the tokens.
    w.session.expired();
    expect(w.session.state).toBe(SessionState.sessionExpired);
    expect(await w.tokenStore.read()).toEqual(pair);
  });
});

describe('late results', () => {
  /** Holds the next "/me" reply back so another event can happen while it runs. */
  const slowMe = (w: World) => w.fake.control.fail({ path: '/me', delayMs: 30, times: 1 });

  it('a reload finishing after logout neither signs the user back in nor starts push', async () => {
    const w = await signedInAs(BUYER);
    slowMe(w);
    // Left running on purpose: its `/me` reply is held for 30 ms, while logout ends the session it
    // belongs to.
    const reload = w.session.reload();
    await w.session.logout();
    await reload;
    await settle();
    expect(w.session.state).toBe(SessionState.signedOut);
    expect(w.calls()).not.toContain('POST /me/devices');
  });

  it('a reload started while logout runs changes nothing and registers no device', async () => {
    const w = await signedInAs(BUYER);
    w.fake.control.fail({ path: '/auth/logout', delayMs: 40, times: 1 });
    const logout = w.session.logout();
    // Gives logout time to get under way; its revocation then hangs for 40 ms. The reload falls
    // into that gap and must neither apply its result nor register the device again.
    await settle();
    await w.session.reload();
    await logout;
    await settle();
    expect(w.session.state).toBe(SessionState.signedOut);
    expect(w.fake.state.accounts.devices).toEqual([]);
    expect(w.calls()).not.toContain('POST /me/devices');
  });

  it('a reload finishing after expired keeps the expired value', async () => {
    const w = await signedInAs(BUYER);
    slowMe(w);
    const reload = w.session.reload();
    // Takes effect at once, so the reload's delayed reply arrives for a session that has already
    // ended.
    w.session.expired();
    await reload;
    expect(w.session.state).toBe(SessionState.sessionExpired);
  });

  it('a reload of the previous account finishing after signIn does not replace the new one', async () => {
    const w = await signedInAs(BUYER);
    slowMe(w);
    // This reload uses up the single slow rule, so the `/me` of the sign-in below is not delayed
    // and finishes first.
    const stale = w.session.reload();
    const pair = await new AuthApi(w.client).loginWithPassword(OWNER, FAKE_PASSWORD);
    await w.session.signIn(pair);
    await stale;
    expect(w.session.state.user?.mobile).toBe(OWNER);
  });

  it('of two reloads in one session, the one that finishes last wins', async () => {
    const w = await signedInAs(OWNER);
    const store = w.fake.state.accounts.byMobile.get(OWNER)!.store!;
    // The first reload takes this 30 ms delay and the second overtakes it. Results are dropped
    // only when the session changes, not because a newer reload has already finished.
    w.fake.control.fail({ path: '/vendor/profile', delayMs: 30, times: 1 });
    const slow = w.session.reload();
    await w.session.reload();
    expect(w.session.state.vendor?.storeName).toBe('پوشاک آفتاب');
    // The slow reload reads the store after this change and finishes last.
    store.store_name = 'پوشاک آفتاب نو';
    await slow;
    expect(w.session.state.vendor?.storeName).toBe('پوشاک آفتاب نو');
  });
});

describe('a sign-out during a token renewal', () => {
  /** Signed in as the buyer; one request's 401 starts a renewal whose reply and storing wait. */
  async function renewing({ refused = false } = {}) {
    const fake = createFakeApi();
    // The transport holds back the renewal's reply and the token store holds back a write, so each
    // test decides where the logout falls between them.
    const held = heldRenewalTransport(fake);
    const tokenStore = new HeldWriteTokenStore(new SecureTokenStore(new MemorySecureKeyValue()));
    const w = await signedInAs(BUYER, world(fake, held.transport, tokenStore));
    const reply = held.holdReply();
    // Set only after signing in, because `storedPair` writes to this store too, and that write
    // would be the one held.
    const write = tokenStore.holdNextWrite();
    w.fake.control.fail({ path: '/me/wallet', status: 401, times: 1 });
    if (refused) w.fake.control.fail({ path: '/auth/refresh', status: 401, times: 1 });
    // The catch turns the failure into a value, so the request can fail while the test is busy
    // elsewhere without an unhandled rejection.
    const waiting = w.client.get('/me/wallet').catch((error: unknown) => error);
    await reply.reached;
    return { w, held, reply, write, waiting };
  }

  /** Signed out for good: the request failed without a repeat, and no pair is kept. */
  async function expectSignedOut(w: World, waiting: Promise<unknown>): Promise<void> {
    expect(await waiting).toMatchObject({ statusCode: 401 });
    // A single logged call proves that the request was not repeated with a renewed token.
    expect(w.calls().filter((call) => call === 'GET /me/wallet')).toHaveLength(1);
    expect(w.session.state).toBe(SessionState.signedOut);
    expect(await w.tokenStore.read()).toBeNull();
    expect(await w.client.hasSession()).toBe(false);
  }

  it('before the reply: the renewed pair is dropped', async () => {
    const { w, reply, write, waiting } = await renewing();
    // Here logout must not wait for the renewal: the reply is released only after it returns, so
    // waiting would hang the test.
    await w.session.logout();
    reply.open();
    // Opened so that a pair stored by mistake would land and fail the final check instead of
    // staying held.
    write.open();
    await expectSignedOut(w, waiting);
  });

  it('after the reply, while the pair is stored: that pair is revoked and then cleared', async () => {
    const { w, held, reply, write, waiting } = await renewing();
    reply.open();
    await write.reached;
    // Not awaited yet, because this logout has to wait for the held write, which opens only below.
    const logout = w.session.logout();
    await settle();
    write.open();
    await logout;
    await expectSignedOut(w, waiting);
    // The revoked token must be the renewed one; revoking the earlier token would miss the pair
    // just issued.
    expect(w.fake.state.accounts.loggedOut).toEqual([held.renewed()!.refreshToken]);
  });

  it('a renewal refused after the sign-out leaves it a sign-out, not an expiry', async () => {
    // A refused renewal normally ends in `sessionExpired`. Once the user has signed out, it must
    // not replace that state with an expiry message.
    const { w, reply, write, waiting } = await renewing({ refused: true });
    await w.session.logout();
    reply.open();
    write.open();
    await expectSignedOut(w, waiting);
  });
});

describe('refreshTokensAndReload', () => {
  it('renews through the normal pipeline, saves the new pair and reloads', async () => {
    const w = await signedInAs(BUYER);
    const old = await w.tokenStore.read();

    await w.session.refreshTokensAndReload();

    const [refresh] = w.fake.state.log;
    // The access token is still valid here, so the renewal is forced rather than caused by a 401,
    // and it completes before `/me` is asked.
    expect(w.calls()).toEqual(['POST /auth/refresh', 'GET /me']);
    expect(refresh.headers['x-session-id']).toBeTruthy();
    expect(refresh.headers.authorization).toBeUndefined();
    const renewed = await w.tokenStore.read();
    expect(renewed?.accessToken).not.toBe(old?.accessToken);
    expect(renewed?.refreshToken).not.toBe(old?.refreshToken);
    expect(w.session.state.status).toBe(AuthStatus.active);
  });

  it('keeps the old pair when the renewal fails and still reloads', async () => {
    const w = await signedInAs(BUYER);
    const old = await w.tokenStore.read();
    // Unlike a refusal after a 401, a refused forced renewal does not expire the session: the old
    // pair stays and `/me` still succeeds with it.
    w.fake.control.fail({ path: '/auth/refresh', status: 401, times: 1 });
    await w.session.refreshTokensAndReload();
    expect(await w.tokenStore.read()).toEqual(old);
    expect(w.calls()).toEqual(['POST /auth/refresh', 'GET /me']);
    expect(w.session.state.status).toBe(AuthStatus.active);
  });

  it('keeps the old refresh token when the reply has none', async () => {
    const w = await signedInAs(BUYER);
    const old = await w.tokenStore.read();
    // The reply then carries only a new access token, so the old refresh token has to be carried
    // over into the saved pair.
    w.fake.state.auth.rotateRefreshTokens = false;
    await w.session.refreshTokensAndReload();
    expect((await w.tokenStore.read())?.refreshToken).toBe(old?.refreshToken);
  });

  it('fails on a reply without an access token, without reloading', async () => {
    const w = await signedInAs(BUYER);
    // A 200 with an unreadable body is a broken reply, not a refusal, so the call rejects and
    // `/me` is never asked.
    w.fake.control.fail({ path: '/auth/refresh', status: 200, html: 'ok', times: 1 });
    await expect(w.session.refreshTokensAndReload()).rejects.toBeInstanceOf(MalformedReplyError);
    expect(w.calls()).toEqual(['POST /auth/refresh']);
  });

  it('without a stored pair only reloads', async () => {
    const w = world();
    await w.session.refreshTokensAndReload();
    // `bootstrap` makes no request without a pair, but this method skips only the renewal and
    // still asks for `/me`.
    expect(w.calls()).toEqual(['GET /me']);
  });
});
