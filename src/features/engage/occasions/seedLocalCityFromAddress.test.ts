/*
 * Runs `seedLocalCityFromAddress` against a faked network and in-memory preferences, then checks
 * the city state, the stored text and the number of city requests. The table cases share one path:
 * store a choice if the case has one, build the world, wait for the restore, seed, compare. The
 * last test instead holds the stored value back so that it arrives in the middle of the seeding.
 * New preferences and reset providers before each test keep one test's choice out of the next.
 */
import { MemoryPreferences } from '@/core/storage/MemoryPreferences';
import { preferencesProvider } from '@/core/storage/preferences';
import { queryWorld, resetQueryWorld, type QueryWorld } from '@/features/shop/testing/queryWorld';

import { LOCAL_CITY_KEY, ldCityProvider } from './ldCity';
import { LdCity } from './models';
import { OccasionApi, occasionApiProvider } from './OccasionApi';
import { seedLocalCityFromAddress } from './seedLocalCityFromAddress';

/**
 * Undefined until `buyerWorld` runs, so the clean-up also has to accept a test that stopped before
 * that.
 */
let world: QueryWorld | undefined;
let preferences: MemoryPreferences;

beforeEach(() => {
  preferences = new MemoryPreferences();
  preferencesProvider.override(preferences);
  ldCityProvider.reset();
  occasionApiProvider.reset();
});
afterEach(() => {
  resetQueryWorld(world);
  world = undefined;
});

interface Case {
  /** The default address's city text; none for a buyer without addresses. */
  readonly addressCity: string | null;
  /**
   * The position gives the id, 70 + index: in the first case the name with a trailing blank is 70
   * and the two exact matches are 72 and 73, so 72 is expected.
   */
  readonly cityNames: readonly string[];
  /**
   * Text, as the preferences hold it: '5' here comes back as the number 5 in the state.
   */
  readonly stored?: string;
  readonly signedIn?: boolean;
  /**
   * The path that answers with status 500 in place of its data.
   */
  readonly failing?: '/me/addresses' | '/local-delivery/cities';
  readonly chosen: number | null;
  /**
   * Tells a seed that stopped before the city list (0) from one that loaded it and found no match
   * (1); `chosen` is null in both.
   */
  readonly citiesAsked: number;
}

async function buyerWorld({ addressCity, cityNames, signedIn = true, failing }: Case) {
  world = queryWorld();
  if (signedIn) await world.signInBuyer();
  // The default address comes second on purpose: taking the first one would look for the other
  // city and choose 71 in the first case.
  const addresses =
    addressCity === null
      ? []
      : [
          { id: 1, city: 'کرج', is_default: false },
          { id: 2, city: addressCity, is_default: true },
        ];
  const cities = cityNames.map((name, index) => ({ id: 70 + index, name }));
  const replies = [
    ['/me/addresses', addresses],
    ['/local-delivery/cities', cities],
  ] as const;
  for (const [path, data] of replies) {
    // `fail` scripts the good replies too: the failing path gets a bare status, the others their
    // data inside a `data` envelope.
    world.api.control.fail(
      path === failing ? { path, status: 500 } : { method: 'GET', path, json: { data } },
    );
  }
  return world;
}

const citiesAsked = (world: QueryWorld): number =>
  world.calls().filter((call) => call === 'GET /local-delivery/cities').length;

describe('seedLocalCityFromAddress', () => {
  it.each<[string, Case]>([
    [
      'chooses the first city named exactly as the address',
      {
        addressCity: 'تهران',
        cityNames: ['تهران ', 'کرج', 'تهران', 'تهران'],
        chosen: 72,
        citiesAsked: 1,
      },
    ],
    [
      'keeps a city already chosen, without asking for the cities',
      { addressCity: 'تهران', cityNames: ['تهران'], stored: '5', chosen: 5, citiesAsked: 0 },
    ],
    [
      'does nothing for a visitor',
      { addressCity: 'تهران', cityNames: ['تهران'], signedIn: false, chosen: null, citiesAsked: 0 },
    ],
    [
      'does nothing without a default address',
      { addressCity: null, cityNames: ['تهران'], chosen: null, citiesAsked: 0 },
    ],
    [
      'does nothing for an empty city text',
      { addressCity: '', cityNames: [''], chosen: null, citiesAsked: 0 },
    ],
    [
      'matches no city that differs by a trailing blank',
      { addressCity: 'تهران ', cityNames: ['تهران'], chosen: null, citiesAsked: 1 },
    ],
    [
      'matches no city written with Arabic letters',
      { addressCity: 'كرج', cityNames: ['کرج'], chosen: null, citiesAsked: 1 },
    ],
    [
      'swallows a failed address list',
      {
        addressCity: 'تهران',
        cityNames: ['تهران'],
        failing: '/me/addresses',
        chosen: null,
        citiesAsked: 0,
      },
    ],
    [
      'swallows a failed city list',
      {
        addressCity: 'تهران',
        cityNames: ['تهران'],
        failing: '/local-delivery/cities',
        chosen: null,
        citiesAsked: 1,
      },
    ],
  ])('%s', async (_, example) => {
    // Written before the provider is read below, so that the restore finds it.
    if (example.stored !== undefined) await preferences.setString(LOCAL_CITY_KEY, example.stored);
    const world = await buyerWorld(example);
    // The stored choice is read asynchronously. Seeding before it is there would see null and go
    // on to ask for the cities, which breaks the expected 0 requests of the stored case.
    await ldCityProvider.read().restored;

    await expect(
      seedLocalCityFromAddress(world.queries, world.session.state),
    ).resolves.toBeUndefined();
    expect(ldCityProvider.read().state).toBe(example.chosen);
    // A stored choice must keep its text, a new one is written as text (72 becomes '72'), and
    // without a choice there must be no entry at all.
    expect(preferences.entries.get(LOCAL_CITY_KEY)).toBe(
      example.stored ?? (example.chosen === null ? undefined : String(example.chosen)),
    );
    expect(citiesAsked(world)).toBe(example.citiesAsked);
  });

  it('never replaces a stored choice that is read while it waits for the cities', async () => {
    // Replaced by the promise's own `resolve` once `getString` is called; until then it does
    // nothing.
    let release: (stored: string) => void = () => {};
    jest
      .spyOn(preferences, 'getString')
      .mockImplementation(() => new Promise<string>((resolve) => (release = resolve)));
    // `buyerWorld` does not read `chosen` and `citiesAsked`; they only complete the type. The city
    // names can be empty because `ldCities` is mocked below.
    const world = await buyerWorld({
      addressCity: 'تهران',
      cityNames: [],
      chosen: null,
      citiesAsked: 0,
    });
    // Held here so that the spy sits on the same object the provider hands out.
    const api = new OccasionApi(world.client);
    occasionApiProvider.override(api);
    // The stored choice arrives after the seed has looked, while the city list is on its way.
    jest.spyOn(api, 'ldCities').mockImplementation(async () => {
      // The restore finishes before the list is returned, and the list does hold a match. Only the
      // second null check in the seed keeps 72 from replacing 9.
      release('9');
      await ldCityProvider.read().restored;
      return [new LdCity(72, 'تهران', 'تهران')];
    });

    const seeding = seedLocalCityFromAddress(world.queries, world.session.state);
    // The call has already run up to its first await, so the seed has passed its first check with
    // null.
    expect(ldCityProvider.read().state).toBeNull();
    await seeding;
    expect(ldCityProvider.read().state).toBe(9);
    // The 9 came from the mocked read and was never written, so an entry here would mean that the
    // seed had called `set`.
    expect(preferences.entries.has(LOCAL_CITY_KEY)).toBe(false);
  });
});
