import { AuthStatus, SessionState } from '@/core/auth/SessionState';

import {
  customerOrdersProvider,
  shopBrandsProvider,
  shopCartProvider,
  shopCategoriesProvider,
  shopHomeProvider,
  shopKeys,
  shopProductProvider,
} from './queries';
import { GUEST_SCOPE, sessionScope } from './session_scope';
import { queryWorld, resetQueryWorld, settle, watch, type QueryWorld } from './testing/queryWorld';

let world: QueryWorld | undefined;
afterEach(() => resetQueryWorld(world));

function setup(): QueryWorld {
  world = queryWorld();
  return world;
}

describe('shopCartProvider', () => {
  it('loads once for every screen, is kept when they go, and reloads after invalidation', async () => {
    const { queries, calls } = setup();
    const badge = watch(queries, shopCartProvider);
    const tab = watch(queries, shopCartProvider);
    await settle();
    expect(calls()).toEqual(['GET /cart']);
    expect(badge.latest().data?.itemCount).toBe(0);
    badge.unmount();
    tab.unmount();
    await settle();

    const again = watch(queries, shopCartProvider);
    await settle();
    expect(calls()).toEqual(['GET /cart']);
    await queries.invalidateQueries({ queryKey: shopKeys.cart });
    expect(calls()).toEqual(['GET /cart', 'GET /cart']);
    expect(again.latest().status).toBe('success');
    again.unmount();
  });

  it('is not reloaded by a sign-in', async () => {
    const { queries, calls, signInBuyer } = setup();
    const badge = watch(queries, shopCartProvider);
    await settle();
    await signInBuyer();
    await settle();
    expect(calls().filter((call) => call === 'GET /cart')).toHaveLength(1);
    badge.unmount();
  });

  it('shows the failure of a reload by its status while the old cart stays beside it', async () => {
    const { queries, api } = setup();
    const badge = watch(queries, shopCartProvider);
    await settle();
    api.control.fail({ path: '/cart', times: 1, status: 500 });
    await queries.invalidateQueries({ queryKey: shopKeys.cart });
    expect(badge.latest().status).toBe('error');
    expect(badge.latest().data).toBeDefined();
    expect(api.state.log.filter((entry) => entry.path === '/cart')).toHaveLength(2);
    badge.unmount();
  });
});

describe('the catalogue providers', () => {
  it('keep the home page, the tree, the brands and each product page for the life of the app', async () => {
    const { queries, calls } = setup();
    for (let round = 0; round < 2; round += 1) {
      const screens = [
        watch(queries, shopHomeProvider),
        watch(queries, shopCategoriesProvider),
        watch(queries, shopBrandsProvider),
        watch(queries, shopProductProvider('کتری-برقی-پارس')),
        watch(queries, shopProductProvider('کتری-برقی-پارس')),
      ];
      await settle();
      expect(screens.map((screen) => screen.latest().status)).toEqual(Array(5).fill('success'));
      screens.forEach((screen) => screen.unmount());
      await settle();
    }
    expect(calls()).toEqual([
      'GET /homepage',
      'GET /categories',
      'GET /brands',
      `GET /products/${encodeURIComponent('کتری-برقی-پارس')}`,
      'GET /products',
    ]);
    await queries.invalidateQueries({ queryKey: shopKeys.product('کتری-برقی-پارس') });
    watch(queries, shopProductProvider('کتری-برقی-پارس')).unmount();
    await settle();
    expect(calls().filter((call) => call.startsWith('GET /products/'))).toHaveLength(2);
  });

  it('holds a failure as the query error, and retries only when asked', async () => {
    const { queries, api } = setup();
    api.control.fail({ path: '/categories', times: 1, status: 503 });
    const page = watch(queries, shopCategoriesProvider);
    await settle();
    expect(page.latest().status).toBe('error');
    expect(api.state.log).toHaveLength(1);
    await page.observer.refetch();
    expect(page.latest().status).toBe('success');
    page.unmount();
  });
});

describe('customerOrdersProvider', () => {
  it('gives a visitor the empty list without a request, and loads once signed in', async () => {
    const { queries, session, calls, signInBuyer } = setup();
    for (const status of [AuthStatus.booting, AuthStatus.signedOut]) {
      const visitor = new SessionState({ status });
      expect(sessionScope(visitor)).toBe(GUEST_SCOPE);
      expect(await queries.fetchQuery(customerOrdersProvider(visitor))).toEqual([]);
    }
    expect(calls()).toEqual([]);
    await signInBuyer();
    const orders = await queries.fetchQuery(customerOrdersProvider(session.state));
    expect(orders.length).toBeGreaterThan(5);
    expect(calls()).toEqual(['GET /me', 'GET /me/orders']);
  });
});
