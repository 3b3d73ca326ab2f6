/*
 * Runs the favourites queries and FavoritesNotifier against the fake back end of a query world,
 * checking both the cached ids and the requests that were made. Each test builds its own world,
 * kept in one variable so that the hook after it can reset it. The signed-in buyer starts with
 * products 1, 4 and 9, and the expected sets build on that. The order of the ids is part of what
 * is checked, not just their presence.
 */
import { shopOf } from '../../../../dev/fake-api/shop/state';
import { ApiException } from '@/core/network/ApiException';

import { BUYER_MOBILE, failureOf } from '../testing/shopBackend';
import {
  queryWorld,
  resetQueryWorld,
  flushQueries,
  watch,
  type QueryWorld,
} from '../testing/queryWorld';
import { favoriteProductsProvider, favoritesProvider, FavoritesNotifier } from './favorites';

let world: QueryWorld | undefined;
afterEach(() => resetQueryWorld(world));

/**
 * The world is stored before the sign-in is awaited, so the hook can reset it even when signing in
 * rejects.
 */
async function signedIn(): Promise<QueryWorld> {
  world = queryWorld();
  await world.signInBuyer();
  return world;
}

const favoriteCalls = (calls: string[]) => calls.filter((call) => call.includes('/me/favorites'));

describe('the favourite set', () => {
  it('is empty for a visitor without a request, and loads anew on sign-in and sign-out', async () => {
    world = queryWorld();
    const { queries, session, calls } = world;
    const set = watch(queries, favoritesProvider(session.state));
    await flushQueries();
    expect(set.latest().data).toEqual([]);
    expect(favoriteCalls(calls())).toEqual([]);

    await world.signInBuyer();
    // The observer keeps the options it was given, so the new session state has to be handed to
    // it, as FavoriteIdsWatch does from its session subscription.
    set.observer.setOptions(favoritesProvider(session.state));
    await flushQueries();
    expect(set.latest().data).toEqual(['1', '4', '9']);

    await session.logout();
    set.observer.setOptions(favoritesProvider(session.state));
    await flushQueries();
    expect(set.latest().data).toEqual([]);
    expect(favoriteCalls(calls())).toEqual(['GET /me/favorites']);
  });
});

describe('FavoritesNotifier.toggle', () => {
  it('changes the set before the back end answers, adding at the end and removing in place', async () => {
    const { queries, session, api } = await signedIn();
    const set = watch(queries, favoritesProvider(session.state));
    await flushQueries();
    const notifier = new FavoritesNotifier(queries, session.state);

    // Not awaited yet: toggle writes the cache before its first await, so the new set can be read
    // as soon as the call returns.
    const adding = notifier.toggle('7');
    expect(set.latest().data).toEqual(['1', '4', '9', '7']);
    await adding;
    const removing = notifier.toggle('4');
    expect(set.latest().data).toEqual(['1', '9', '7']);
    await removing;
    expect(shopOf(api.state).buyers.get(BUYER_MOBILE)?.favorites).toEqual([1, 9, 7]);
  });

  it('puts the set back and rejects when the back end refuses', async () => {
    const { queries, session, api } = await signedIn();
    const set = watch(queries, favoritesProvider(session.state));
    await flushQueries();
    api.control.fail({ method: 'PUT', path: '/me/favorites/7', drop: true });

    const adding = new FavoritesNotifier(queries, session.state).toggle('7');
    expect(set.latest().data).toEqual(['1', '4', '9', '7']);
    // The notifier restores the set before it rethrows, so once the rejection has arrived the old
    // ids are back.
    const failure = await failureOf(adding);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).isNetwork).toBe(true);
    expect(set.latest().data).toEqual(['1', '4', '9']);
  });

  it('starts from an empty set while the set has not loaded, so it adds', async () => {
    const { queries, session, calls } = await signedIn();
    // Nothing has loaded the set, so toggle takes it as empty and sends a PUT, although the back
    // end's list already holds 1.
    await new FavoritesNotifier(queries, session.state).toggle('1');
    expect(queries.getQueryData(favoritesProvider(session.state).queryKey)).toEqual(['1']);
    expect(favoriteCalls(calls())).toEqual(['PUT /me/favorites/1']);
  });

  it('sends two quick taps in turn, each from the state the other left', async () => {
    const { queries, session, calls } = await signedIn();
    const set = watch(queries, favoritesProvider(session.state));
    await flushQueries();
    const notifier = new FavoritesNotifier(queries, session.state);
    // Both calls run up to their first await before either reply: the first leaves 1, 4, 9, 7 and
    // the second, finding 7 there, removes it.
    await Promise.all([notifier.toggle('7'), notifier.toggle('7')]);
    expect(set.latest().data).toEqual(['1', '4', '9']);
    expect(favoriteCalls(calls()).slice(1)).toEqual([
      'PUT /me/favorites/7',
      'DELETE /me/favorites/7',
    ]);
  });
});

describe('the favourite products', () => {
  it('are the products of the set in its order, and none without a set', async () => {
    const { queries, session, calls } = await signedIn();
    const before = calls().length;
    expect(await queries.fetchQuery(favoriteProductsProvider(session.state, undefined))).toEqual(
      [],
    );
    expect(calls()).toHaveLength(before);

    // The ids are asked for against their order in the set, so the result can match only by
    // following the argument.
    const products = await queries.fetchQuery(favoriteProductsProvider(session.state, ['9', '1']));
    expect(products.map((product) => product.id)).toEqual(['9', '1']);
  });
});
