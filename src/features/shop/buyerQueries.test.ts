/*
 * Runs the buyer query definitions against a fake back end and checks both the data they give and
 * the requests they send. Every test starts with `setup`, which leaves its world in a module
 * variable for the `afterEach` hook to reset. A watched query stands in for a mounted screen:
 * after a session change the test hands the observer new options, then flushes before it reads the
 * latest result. The first group covers queries keyed by the session, the second those whose
 * providers take no session and so hold no sign-in test of their own.
 */
import type { QueryClient } from '@tanstack/react-query';

import { SessionState } from '@/core/auth/SessionState';
import { identityScope } from '@/core/query/sessionScope';

import {
  addressesProvider,
  buyerKeys,
  buyerOrderProvider,
  citiesProvider,
  defaultAddressProvider,
  loyaltyProvider,
  offersProvider,
  paymentGatewaysProvider,
  provincesProvider,
  shippingMethodsProvider,
  ticketProvider,
  variantsProvider,
  walletProvider,
} from './buyerQueries';
import { shopOf } from '../../../dev/fake-api/shop/state';
import { BUYER_MOBILE } from './testing/shopBackend';
import {
  queryWorld,
  resetQueryWorld,
  flushQueries,
  watch,
  type QueryWorld,
} from './testing/queryWorld';

let world: QueryWorld | undefined;
afterEach(() => resetQueryWorld(world));

/**
 * Stores the world before returning it, so the reset hook finds it even when an assertion fails
 * halfway through the test.
 */
function setup(): QueryWorld {
  world = queryWorld();
  return world;
}

describe('session-keyed buyer providers', () => {
  it('give a visitor none or the empty list, without any request', async () => {
    const { queries, calls, session } = setup();
    // Covers the state the world starts in as well as signed out and expired, since none of them
    // has a buyer to load for.
    for (const state of [session.state, SessionState.signedOut, SessionState.sessionExpired]) {
      expect(await queries.fetchQuery(walletProvider(state))).toBeNull();
      expect(await queries.fetchQuery(loyaltyProvider(state))).toBeNull();
      expect(await queries.fetchQuery(addressesProvider(state))).toEqual([]);
      expect(await queries.fetchQuery(defaultAddressProvider(state))).toBeNull();
    }
    // Checked after the loop, so a request from any of the twelve fetches (three states, four
    // providers) fails the test.
    expect(calls()).toEqual([]);
  });

  it('reload on sign-in, and give a visitor nothing again after sign-out', async () => {
    const { queries, session, calls, signInBuyer, api } = setup();
    const wallet = watch(queries, walletProvider(session.state));
    const defaultAddress = watch(queries, defaultAddressProvider(session.state));
    await flushQueries();
    expect([wallet.latest().data, defaultAddress.latest().data]).toEqual([null, null]);

    await signInBuyer();
    // A screen renders again with the new session, and so asks for its new key.
    wallet.observer.setOptions(walletProvider(session.state));
    defaultAddress.observer.setOptions(defaultAddressProvider(session.state));
    await flushQueries();
    expect(wallet.latest().data?.balance).toBe(350000);
    expect(defaultAddress.latest().data?.title).toBe('خانه');
    // The default address has no path of its own: it is picked out of the address list, hence
    // `/me/addresses`. The leading `/me` belongs to the sign-in.
    expect(calls()).toEqual(['GET /me', 'GET /me/wallet', 'GET /me/addresses']);

    await session.logout();
    // Only the wallet observer moves to the signed-out key, because only the wallet is asserted
    // from here on.
    wallet.observer.setOptions(walletProvider(session.state));
    await flushQueries();
    expect(wallet.latest().data).toBeNull();
    // Still one wallet request in the log, so the null above came without asking the back end.
    expect(api.state.log.filter((entry) => entry.path === '/me/wallet')).toHaveLength(1);

    // Another sign-in loads afresh rather than showing what the last session saw.
    await signInBuyer();
    wallet.observer.setOptions(walletProvider(session.state));
    await flushQueries();
    expect(api.state.log.filter((entry) => entry.path === '/me/wallet')).toHaveLength(2);
    wallet.unmount();
    defaultAddress.unmount();
  });

  it('forget the unwatched answers of earlier sessions', async () => {
    const { queries, session, signInBuyer } = setup();
    await signInBuyer();
    await queries.fetchQuery(walletProvider(session.state));
    // Reloading the session moves the wallet to a new key, and nothing watches the entry stored
    // under the earlier one.
    await session.reload();
    await queries.fetchQuery(walletProvider(session.state));
    // Without an argument the key is just the prefix, so this search would find the wallet entries
    // of both sessions. A length of one shows the earlier entry was removed.
    expect(queries.getQueryCache().findAll({ queryKey: buyerKeys.wallet() })).toHaveLength(1);
  });

  it('turn a failed wallet, points or default address into none, but pass an address list failure on', async () => {
    const { queries, session, signInBuyer, api } = setup();
    await signInBuyer();
    // `/me/addresses` is listed twice because the default address and the address list each send
    // their own request, and each planned failure is used up by one of them.
    for (const path of ['/me/wallet', '/me/loyalty', '/me/addresses', '/me/addresses']) {
      api.control.fail({ path, times: 1, status: 500 });
    }
    const wallet = watch(queries, walletProvider(session.state));
    const loyalty = watch(queries, loyaltyProvider(session.state));
    const defaultAddress = watch(queries, defaultAddressProvider(session.state));
    const addresses = watch(queries, addressesProvider(session.state));
    await flushQueries();
    // The status is success, not error, because these three loaders catch the failure and return
    // null themselves.
    for (const screen of [wallet, loyalty, defaultAddress]) {
      expect([screen.latest().status, screen.latest().data]).toEqual(['success', null]);
    }
    // The address list is loaded without that catch, so its page can tell a failure from an empty
    // list.
    expect(addresses.latest().status).toBe('error');
    [wallet, loyalty, defaultAddress, addresses].forEach((screen) => screen.unmount());
  });

  it('pick the address marked default, else the first, else none', async () => {
    const { queries, session, signInBuyer, api } = setup();
    await signInBuyer();
    const buyer = shopOf(api.state).buyerOf(BUYER_MOBILE, '');
    // Adds an unmarked copy with id 5 at the end of the list, which the reversal below brings to
    // the front.
    buyer.addresses.push({ ...buyer.addresses[1], id: 5, is_default: false });
    // The default address is kept for life, so it is invalidated before each fetch; otherwise the
    // cached pick could hide the change just made to the list.
    const pick = async () => {
      await queries.invalidateQueries({ queryKey: buyerKeys.defaultAddress() });
      return (await queries.fetchQuery(defaultAddressProvider(session.state)))?.id ?? null;
    };
    expect(await pick()).toBe(String(buyer.addresses[0].id));
    // With no address marked, list order decides. After the reversal the copy with id 5 comes
    // first, and it is compared as text because the models carry ids as strings.
    buyer.addresses.forEach((address) => (address.is_default = false));
    buyer.addresses.reverse();
    expect(await pick()).toBe('5');
    // Empties the array in place, leaving neither a marked nor a first address.
    buyer.addresses.splice(0);
    expect(await pick()).toBeNull();
  });
});

describe('providers without a sign-in test', () => {
  it('keep provinces and each province cities', async () => {
    const { queries, calls } = setup();
    // The second round mounts the same queries after their screens have gone; a kept answer means
    // it adds no request.
    for (let round = 0; round < 2; round += 1) {
      const screens = [watch(queries, provincesProvider), watch(queries, citiesProvider(8))];
      await flushQueries();
      screens.forEach((screen) => screen.unmount());
      await flushQueries();
    }
    expect(calls()).toEqual(['GET /provinces', 'GET /provinces/8/cities']);
  });

  // Each case mounts a screen watching its query.
  it.each<[string, (queries: QueryClient) => { unmount(): void }, string]>([
    ['offers', (queries) => watch(queries, offersProvider('1')), 'GET /products/1/vendors'],
    ['variants', (queries) => watch(queries, variantsProvider('1')), 'GET /products/1/variants'],
    ['gateways', (queries) => watch(queries, paymentGatewaysProvider), 'GET /payment-gateways'],
    [
      'shipping methods',
      (queries) => watch(queries, shippingMethodsProvider),
      'GET /shipping-methods',
    ],
  ])(
    'share %s while watched and load them afresh after the last screen goes',
    async (_, mount, call) => {
      const { queries, calls } = setup();
      const first = mount(queries);
      const second = mount(queries);
      await flushQueries();
      // Two watchers of one key share a single request.
      expect(calls()).toEqual([call]);
      first.unmount();
      second.unmount();
      // Lets the cache drop the unwatched entry before the next mount, which then has to ask
      // again.
      await flushQueries();
      const again = mount(queries);
      await flushQueries();
      expect(calls()).toEqual([call, call]);
      again.unmount();
    },
  );

  it('load one order and one ticket of the signed-in buyer and drop them when left', async () => {
    const { queries, signInBuyer, calls, api, session } = setup();
    await signInBuyer();
    const buyer = shopOf(api.state).buyerOf(BUYER_MOBILE, '');
    // Read after the sign-in, since the identity becomes part of both keys.
    const identity = identityScope(session.state);
    const order = watch(queries, buyerOrderProvider(String(buyer.orders[0].id), identity));
    const ticket = watch(queries, ticketProvider(String(buyer.tickets[0].id), identity));
    await flushQueries();
    expect(order.latest().data?.canPay()).toBe(true);
    expect(ticket.latest().data?.messages).toHaveLength(2);
    order.unmount();
    ticket.unmount();
    await flushQueries();
    // Looks at the whole cache rather than two keys, so an entry left behind under any key would
    // show.
    expect(queries.getQueryCache().getAll()).toHaveLength(0);
    // One request for the sign-in, one for the order and one for the ticket.
    expect(calls()).toHaveLength(3);
  });

  it('pass an order failure on as the query error', async () => {
    const { queries, signInBuyer, session } = setup();
    await signInBuyer();
    // Here '404' is an order id; the status code asserted below is the back end's answer to it.
    const order = watch(queries, buyerOrderProvider('404', identityScope(session.state)));
    await flushQueries();
    expect(order.latest().status).toBe('error');
    expect(order.latest().error).toMatchObject({ statusCode: 404 });
    order.unmount();
  });
});
