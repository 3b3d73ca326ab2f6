/*
 * Runs the engagement queries through a query client against the fake back end, checking both
 * their results and the requests sent. The two providers treat failure differently: the reviewable
 * item turns into null, while the related cards reject. Each test builds its own world, which
 * holds the client, the session and the recorded traffic, and the shared hook resets it.
 */
import { shopOf } from '../../../../../dev/fake-api/shop/state';
import { queryWorld, resetQueryWorld, type QueryWorld } from '../../testing/queryWorld';
import { BUYER_MOBILE } from '../../testing/shopBackend';
import { relatedCardsProvider, reviewableItemProvider } from './reviewableItem';

/**
 * Kept outside the tests so that the hook can reach the world a test created, even when that test
 * fails halfway.
 */
let world: QueryWorld | undefined;
afterEach(() => resetQueryWorld(world));

// The seeded buyer has product 33 in a delivered order.
const DELIVERED = '33';

describe('reviewableItemProvider', () => {
  it('is none for a visitor, without a request', async () => {
    world = queryWorld();
    expect(
      await world.queries.fetchQuery(reviewableItemProvider(world.session.state, DELIVERED)),
    ).toBeNull();
    // The null above could also come from a swallowed request error; the empty call list shows
    // that nothing was asked.
    expect(world.calls()).toEqual([]);
  });

  it('finds the delivered line in the first page of a buyer’s orders, and a new session asks again', async () => {
    world = queryWorld();
    await world.signInBuyer();
    const item = await world.queries.fetchQuery(
      reviewableItemProvider(world.session.state, DELIVERED),
    );
    expect(item?.productId).toBe(DELIVERED);
    expect(world.calls().filter((call) => call === 'GET /me/orders')).toHaveLength(1);
    // The expected line is looked up in the fake state instead of being hard-coded. Its product
    // ids go through String to compare with the text id '33'.
    const line = shopOf(world.api.state)
      .buyers.get(BUYER_MOBILE)
      ?.orders.flatMap((order) => order.items)
      .find((each) => String(each.product_id) === DELIVERED && each.status === 'delivered');
    expect(item?.id).toBe(String(line?.id));
    const sent = world.sent.filter((request) => request.path === '/me/orders');
    expect(sent[0].query).toEqual([
      ['page', '1'],
      ['limit', '20'],
    ]);

    // The provider is built again after the logout because it takes the session state as an
    // argument. The buyer's item, found a moment ago, must not be served to the visitor.
    await world.session.logout();
    expect(
      await world.queries.fetchQuery(reviewableItemProvider(world.session.state, DELIVERED)),
    ).toBeNull();
  });

  it('is none when the orders fail to load', async () => {
    world = queryWorld();
    await world.signInBuyer();
    // The provider catches the error, so the query succeeds with null and a caller sees no error
    // state.
    world.api.control.fail({ method: 'GET', path: '/me/orders', status: 500 });
    expect(
      await world.queries.fetchQuery(reviewableItemProvider(world.session.state, DELIVERED)),
    ).toBeNull();
  });
});

describe('relatedCardsProvider', () => {
  // '34,,35,9999' is split at the commas and its empty part removed, so the request carries
  // '34,35,9999'. Product 9999 is asked for but does not come back, and that is no error.
  it('asks for the ids of its key, empty parts dropped, in their order', async () => {
    world = queryWorld();
    const products = await world.queries.fetchQuery(relatedCardsProvider('34,,35,9999'));
    expect(products.map((product) => product.id)).toEqual(['34', '35']);
    expect(world.sent.find((request) => request.path === '/products')?.query).toContainEqual([
      'ids',
      '34,35,9999',
    ]);
  });

  it('fails when the back end does', async () => {
    world = queryWorld();
    world.api.control.fail({ method: 'GET', path: '/products', status: 500 });
    await expect(world.queries.fetchQuery(relatedCardsProvider('34'))).rejects.toThrow();
  });
});
