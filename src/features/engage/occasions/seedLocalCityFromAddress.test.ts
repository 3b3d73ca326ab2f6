import { MemoryPreferences } from '@/core/storage/MemoryPreferences';
import { preferencesProvider } from '@/core/storage/preferences';
import { defaultAddressProvider } from '@/features/shop/data';
import { queryWorld, resetQueryWorld, type QueryWorld } from '@/features/shop/testing/queryWorld';

import { LOCAL_CITY_KEY, ldCityProvider } from './ldCity';
import { occasionApiProvider } from './OccasionApi';
import { seedLocalCityFromAddress } from './seedLocalCityFromAddress';

let world: QueryWorld | undefined;
let preferences: MemoryPreferences;

beforeEach(() => {
  preferences = new MemoryPreferences();
  preferencesProvider.override(preferences);
  ldCityProvider.reset();
  occasionApiProvider.reset();
});
afterEach(() => resetQueryWorld(world));

async function signedInWorld(): Promise<{ world: QueryWorld; city: string }> {
  world = queryWorld();
  await world.signInBuyer();
  const address = await world.queries.fetchQuery(defaultAddressProvider(world.session.state));
  return { world, city: address?.city ?? '' };
}

function citiesReply(world: QueryWorld, names: string[]): void {
  world.api.control.fail({
    method: 'GET',
    path: '/local-delivery/cities',
    json: { data: names.map((name, index) => ({ id: 70 + index, name, province_name: 'تهران' })) },
  });
}

function citiesAsked(world: QueryWorld): number {
  return world.calls().filter((call) => call === 'GET /local-delivery/cities').length;
}

describe('seedLocalCityFromAddress', () => {
  it("chooses the first city named exactly as the default address's city, and stores it", async () => {
    const { world, city } = await signedInWorld();
    expect(city).not.toBe('');
    citiesReply(world, [`${city} `, 'کرج', city, city]);
    await ldCityProvider.read().restored;

    await seedLocalCityFromAddress(world.queries, world.session.state);
    expect(ldCityProvider.read().state).toBe(72);
    expect(preferences.entries.get(LOCAL_CITY_KEY)).toBe('72');
  });

  it('leaves a city already chosen, without asking for the cities', async () => {
    const { world, city } = await signedInWorld();
    citiesReply(world, [city]);
    await preferences.setString(LOCAL_CITY_KEY, '5');
    await ldCityProvider.read().restored;

    await seedLocalCityFromAddress(world.queries, world.session.state);
    expect(ldCityProvider.read().state).toBe(5);
    expect(citiesAsked(world)).toBe(0);
  });

  it('does nothing for a visitor, and swallows a failed city list', async () => {
    world = queryWorld();
    await seedLocalCityFromAddress(world.queries, world.session.state);
    expect(citiesAsked(world)).toBe(0);

    const signedIn = await signedInWorld();
    signedIn.world.api.control.fail({ path: '/local-delivery/cities', status: 500 });
    await expect(
      seedLocalCityFromAddress(signedIn.world.queries, signedIn.world.session.state),
    ).resolves.toBeUndefined();
    expect(ldCityProvider.read().state).toBeNull();
  });

  it('chooses nothing when no city has that name', async () => {
    const { world } = await signedInWorld();
    citiesReply(world, ['کرج']);
    await seedLocalCityFromAddress(world.queries, world.session.state);
    expect(ldCityProvider.read().state).toBeNull();
    expect(preferences.entries.has(LOCAL_CITY_KEY)).toBe(false);
  });
});
