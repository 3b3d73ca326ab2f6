/*
 * Checks how the shop's queries cache, share, reload and drop their data, mostly by comparing the
 * log of API requests with what the screens hold. Each test builds a fresh world with its own
 * query client, session and controllable API, then mounts observers through `watch` as screens
 * would. After a mount or a change of session, `flushQueries` lets pending loads settle before the
 * assertions run. An observer does not follow the session by itself, so the cart tests hand it new
 * options after a sign-in or sign-out.
 */
import { AuthStatus, SessionState } from '@/core/auth/SessionState';
import { identityScope, GUEST_SCOPE, sessionScope } from '@/core/query/sessionScope';

import {
  customerOrdersProvider,
  shopBrandsProvider,
  shopCartProvider,
  shopCategoriesProvider,
  shopHomeProvider,
  shopKeys,
  shopProductProvider,
} from './queries';
import {
  queryWorld,
  resetQueryWorld,
  flushQueries,
  watch,
  type QueryWorld,
} from './testing/queryWorld';

/**
 * Kept at module level so that `afterEach` can reset whichever world the test built; it is
 * undefined until the first `setup`.
 */
let world: QueryWorld | undefined;
afterEach(() => resetQueryWorld(world));

function setup(): QueryWorld {
  world = queryWorld();
  return world;
}

describe('shopCartProvider', () => {
  /** The cart as the app's screens ask for it: under the identity of the session now. */
  const cartNow = (world: QueryWorld) => shopCartProvider(identityScope(world.session.state));
  // Signing in and changing the cart also reach the log, so the identity tests count the cart
  // reads alone.
  const cartCalls = (world: QueryWorld) => world.calls().filter((call) => call === 'GET /cart');

  it('loads once for every screen, is kept when they go, and reloads after invalidation', async () => {
    const { queries, calls } = setup();
    const badge = watch(queries, shopCartProvider(GUEST_SCOPE));
    const tab = watch(queries, shopCartProvider(GUEST_SCOPE));
    await flushQueries();
    // Two observers of one key share a single load, hence one request for badge and tab together.
    expect(calls()).toEqual(['GET /cart']);
    expect(badge.latest().data?.itemCount).toBe(0);
    badge.unmount();
    tab.unmount();
    await flushQueries();

    const again = watch(queries, shopCartProvider(GUEST_SCOPE));
    await flushQueries();
    // With both observers gone the entry stayed in the cache, so mounting again adds no request.
    expect(calls()).toEqual(['GET /cart']);
    // `shopKeys.cart` is a prefix of the identity's key, so it matches without naming the
    // identity. The await lasts until the mounted query has refetched.
    await queries.invalidateQueries({ queryKey: shopKeys.cart });
    expect(calls()).toEqual(['GET /cart', 'GET /cart']);
    expect(again.latest().status).toBe('success');
    again.unmount();
  });

  it('holds one identity’s cart: the account’s after sign-in, the visitor’s again after sign-out', async () => {
    const world = setup();
    const { queries, session, signInBuyer, client } = world;
    const badge = watch(queries, cartNow(world));
    await flushQueries();
    await signInBuyer();
    // The shell renders again with the new identity, and so asks for its key.
    badge.observer.setOptions(cartNow(world));
    await flushQueries();
    // The item is posted straight through the client, past the query cache, so the badge learns of
    // it only through the invalidation that follows.
    await client.post('/cart/items', { body: { product_id: '2', quantity: 1 } });
    await queries.invalidateQueries({ queryKey: shopKeys.cart });
    const lines = badge.latest().data?.itemCount ?? 0;
    expect(lines).toBeGreaterThan(0);

    await session.logout();
    badge.observer.setOptions(cartNow(world));
    await flushQueries();
    expect(badge.latest().data?.itemCount).toBe(0);
    // Only the visitor's cart is left in the cache.
    const held = queries.getQueryCache().findAll({ queryKey: shopKeys.cart });
    expect(held.map((query) => query.queryKey)).toEqual([shopCartProvider(GUEST_SCOPE).queryKey]);
    // The four reads are the visitor's first, the account's after sign-in, its reload after the
    // invalidation, and the visitor's after sign-out.
    expect(cartCalls(world)).toHaveLength(4);
    badge.unmount();
  });

  // Each row changes the session in its own way while the first account's cart is still loading.
  it.each<[string, (world: QueryWorld) => Promise<unknown>]>([
    ['a sign-out', ({ session }) => session.logout()],
    // As a refused renewal does it: the client forgets the pair, then the session expires.
    ['an expiry', ({ client, session }) => client.clear().then(() => session.expired())],
    ['another account', ({ signInBuyer }) => signInBuyer('09122222221')],
  ])('answered after %s, a load begun for the account lands nowhere', async (_, change) => {
    const world = setup();
    const { queries, api, signInBuyer, client } = world;
    await signInBuyer();
    // Gives the first account a filled cart, so its late answer would show as a count above 0 if
    // it reached the new identity.
    await client.post('/cart/items', { body: { product_id: '2', quantity: 1 } });
    // Makes the next cart answer take 40 ms, which leaves the load in flight while the session
    // changes.
    api.control.fail({ path: '/cart', delayMs: 40, times: 1 });
    const badge = watch(queries, cartNow(world));
    await flushQueries();
    await change(world);
    badge.observer.setOptions(cartNow(world));
    // Waiting 60 ms outlasts the 40 ms delay, so the old answer is already due when the cache is
    // inspected.
    await new Promise((resolve) => setTimeout(resolve, 60));
    const held = queries.getQueryCache().findAll({ queryKey: shopKeys.cart });
    expect(held.map((query) => query.queryKey)).toEqual([cartNow(world).queryKey]);
    expect(badge.latest().data?.itemCount).toBe(0);
    badge.unmount();
  });

  it('is not reloaded by a reload of the same session', async () => {
    const world = setup();
    const { queries, session, signInBuyer } = world;
    await signInBuyer();
    const badge = watch(queries, cartNow(world));
    await flushQueries();
    await session.reload();
    badge.observer.setOptions(cartNow(world));
    await flushQueries();
    // The reloaded session maps to the same identity and so to the same key; the first load still
    // serves it.
    expect(cartCalls(world)).toHaveLength(1);
    expect(badge.latest().status).toBe('success');
    badge.unmount();
  });

  it('shows the failure of a reload by its status while the old cart stays beside it', async () => {
    const { queries, api } = setup();
    const badge = watch(queries, shopCartProvider(GUEST_SCOPE));
    await flushQueries();
    api.control.fail({ path: '/cart', times: 1, status: 500 });
    await queries.invalidateQueries({ queryKey: shopKeys.cart });
    // `invalidateQueries` does not reject when a refetch fails, so the failure has to be read from
    // the status.
    expect(badge.latest().status).toBe('error');
    expect(badge.latest().data).toBeDefined();
    // One entry for the first load and one for the failed reload: the 500 is not retried.
    expect(api.state.log.filter((entry) => entry.path === '/cart')).toHaveLength(2);
    badge.unmount();
  });
});

describe('the catalogue providers', () => {
  it('keep the home page, the tree, the brands and each product page for the life of the app', async () => {
    const { queries, calls } = setup();
    // The second round mounts everything again after the first has fully unmounted, which would
    // expose an entry dropped in between.
    for (let round = 0; round < 2; round += 1) {
      const screens = [
        watch(queries, shopHomeProvider),
        watch(queries, shopCategoriesProvider),
        watch(queries, shopBrandsProvider),
        watch(queries, shopProductProvider('کتری-برقی-پارس')),
        watch(queries, shopProductProvider('کتری-برقی-پارس')),
      ];
      await flushQueries();
      expect(screens.map((screen) => screen.latest().status)).toEqual(Array(5).fill('success'));
      screens.forEach((screen) => screen.unmount());
      await flushQueries();
    }
    // Ten mounts over two rounds leave these five requests, compared in order. The slug is
    // percent-encoded in the logged path.
    expect(calls()).toEqual([
      'GET /homepage',
      'GET /categories',
      'GET /brands',
      `GET /products/${encodeURIComponent('کتری-برقی-پارس')}`,
      'GET /products',
    ]);
    // Nothing is mounted here, so the invalidation only marks the entry stale; the next mount
    // triggers the load.
    await queries.invalidateQueries({ queryKey: shopKeys.product('کتری-برقی-پارس') });
    watch(queries, shopProductProvider('کتری-برقی-پارس')).unmount();
    await flushQueries();
    // The trailing slash keeps the bare `GET /products` out of the count, leaving the first page
    // load and the reload.
    expect(calls().filter((call) => call.startsWith('GET /products/'))).toHaveLength(2);
  });

  it('holds a failure as the query error, and retries only when asked', async () => {
    const { queries, api } = setup();
    api.control.fail({ path: '/categories', times: 1, status: 503 });
    const page = watch(queries, shopCategoriesProvider);
    await flushQueries();
    expect(page.latest().status).toBe('error');
    // A single log entry shows that no automatic retry followed the 503. The failure was set for
    // one time, so the refetch below succeeds.
    expect(api.state.log).toHaveLength(1);
    await page.observer.refetch();
    expect(page.latest().status).toBe('success');
    page.unmount();
  });
});

describe('customerOrdersProvider', () => {
  it('gives a visitor the empty list without a request, and loads once signed in', async () => {
    const { queries, session, calls, signInBuyer } = setup();
    // A session still booting counts as a visitor too, so neither state may send a request for
    // orders.
    for (const status of [AuthStatus.booting, AuthStatus.signedOut]) {
      const visitor = new SessionState({ status });
      expect(sessionScope(visitor)).toBe(GUEST_SCOPE);
      expect(await queries.fetchQuery(customerOrdersProvider(visitor))).toEqual([]);
    }
    expect(calls()).toEqual([]);
    await signInBuyer();
    const orders = await queries.fetchQuery(customerOrdersProvider(session.state));
    expect(orders.length).toBeGreaterThan(5);
    // `GET /me` comes from the sign-in; the orders add just one request.
    expect(calls()).toEqual(['GET /me', 'GET /me/orders']);
  });
});
