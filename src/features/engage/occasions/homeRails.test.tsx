/*
 * Renders HomeLocalAndOccasions over a stubbed OccasionApi and in-memory preferences, and checks
 * which rails appear, what they show and where their buttons lead. Setup puts a fresh api,
 * preference store and query client into world before each test. A test then adjusts the stubs or
 * stores a city, calls show() and reads the screen by test ID. Stubs and stored entries belong
 * before show(), which mounts the component and waits for it to settle.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { pushPage } from '@/core/navigation/navigate';
import { clientOnFakeBackend } from '@/core/network/testing/fakeBackend';
import { ApiException } from '@/core/network/ApiException';
import { createQueryClient } from '@/core/query/queryClientProvider';
import { MemoryPreferences } from '@/core/storage/MemoryPreferences';
import { preferencesProvider } from '@/core/storage/preferences';
import { renderWithFeedback, resetFeedback } from '@/core/ui/feedback/renderWithFeedback';
import { ShopProduct } from '@/features/shop/data';
import { settle } from '@/router/testing/settle';

import { HomeLocalAndOccasions } from './HomeLocalAndOccasions';
import { LOCAL_CITY_KEY, ldCityProvider } from './ldCity';
import { CHOOSE_CITY_BUTTON, CHOOSE_CITY_CHIP } from './LocalDeliveryRail';
import { LdCity, LdRow, LocalDeliveryConfig, Occasion } from './models';
import { OccasionApi, occasionApiProvider } from './OccasionApi';
import { NO_CITIES_MESSAGE, PICK_CITY_TITLE } from './pickLocalCity';

// No router here: where the rails lead is what is checked.
jest.mock('@/core/navigation/navigate', () => ({ pushPage: jest.fn() }));
// Pins the page as shown, so no navigation state is needed to render the rails.
jest.mock('@/core/navigation/usePageShown', () => ({ usePageShown: () => true }));

/**
 * Builds products through the real JSON reader; products(1, 2) gives two with the slugs p-1 and
 * p-2.
 */
const products = (...ids: number[]) =>
  ids.map((id) => ShopProduct.fromJson({ id, title: `کالا ${id}`, slug: `p-${id}`, price: 1000 }));

/**
 * Fills what these tests do not vary: no tagline or description, the amber theme, no hero image,
 * phase live and zero counts.
 */
const occasion = (slug: string, items: readonly ShopProduct[], endsAt: Date | null = null) =>
  new Occasion(slug, `عنوان ${slug}`, '', '', 'amber', null, endsAt, 'live', 0, 0, items);

const ON = new LocalDeliveryConfig(true, true, 'سه‌سوته', 'همان روز', '');
const TEHRAN = new LdCity(801, 'تهران', 'تهران');

interface World {
  readonly api: OccasionApi;
  readonly queries: QueryClient;
  readonly preferences: MemoryPreferences;
}

/**
 * Replaced before each test, so a stub or stored entry from one test does not reach the next.
 */
let world: World;

beforeEach(() => {
  jest.useFakeTimers();
  const api = new OccasionApi(clientOnFakeBackend().client);
  occasionApiProvider.override(api);
  // The notifier is handed its preferences on construction, so this override has to be in place
  // before the next LdCityNotifier is built.
  const preferences = new MemoryPreferences();
  preferencesProvider.override(preferences);
  ldCityProvider.reset();
  // Defaults for a quiet home: no occasions, delivery switched on, one city. ldProducts has none,
  // so the tests or their describe block stub it themselves.
  jest.spyOn(api, 'home').mockResolvedValue([]);
  jest.spyOn(api, 'ldConfig').mockResolvedValue(ON);
  jest.spyOn(api, 'ldCities').mockResolvedValue([TEHRAN]);
  world = { api, queries: createQueryClient(), preferences };
});
afterEach(() => {
  resetFeedback();
  world.queries.clear();
  occasionApiProvider.reset();
  // pushPage is one mock shared by the whole module; without clearing, its calls would count in
  // later tests.
  jest.clearAllMocks();
  jest.useRealTimers();
});

async function show(): Promise<void> {
  renderWithFeedback(
    <QueryClientProvider client={world.queries}>
      <HomeLocalAndOccasions />
    </QueryClientProvider>,
  );
  await settle(50);
}

const rail = () => screen.queryByTestId('home.ld');

describe('LocalDeliveryRail', () => {
  // A preview carries no city, while the other two rows belong to Tehran, one with a product and
  // one without.
  const preview = new LdRow(true, null, products(1, 2));
  const cityRow = new LdRow(false, TEHRAN, products(3));
  const emptyRow = new LdRow(false, TEHRAN, []);
  // Each of these two configs fails in one flag only, so the table shows that either flag alone
  // hides the rail.
  const off = new LocalDeliveryConfig(false, true, 't', '', '');
  const nothing = new LocalDeliveryConfig(true, false, 't', '', '');

  // The columns are the case name, whether the rail shows, the config, the row and the stored city
  // id. A null config or row makes that request fail; a null id stores nothing. The last two cases
  // share the same empty row and differ only in the stored city: with 801 the rail is hidden,
  // without one it stays.
  it.each<[string, boolean, LocalDeliveryConfig | null, LdRow | null, number | null]>([
    ['no config', false, null, preview, null],
    ['switched off', false, off, preview, null],
    ['switched off, with a city', false, off, cityRow, 801],
    ['no products', false, nothing, cityRow, 801],
    ['no row', false, ON, null, null],
    ['a preview', true, ON, preview, null],
    ['a preview with a city chosen', true, ON, preview, 801],
    ["the city's products", true, ON, cityRow, 801],
    ['a city without products', false, ON, emptyRow, 801],
    ['an empty row that is not a preview, no city chosen', true, ON, emptyRow, null],
  ])('%s: shown %s', async (_, shown, config, row, cityId) => {
    // Spying again on a spied method returns the existing mock, so this replaces the default
    // answer from the setup.
    const loadConfig = jest.spyOn(world.api, 'ldConfig');
    if (config === null) loadConfig.mockRejectedValue(new Error('down'));
    else loadConfig.mockResolvedValue(config);
    const load = jest.spyOn(world.api, 'ldProducts');
    if (row === null) load.mockRejectedValue(new Error('down'));
    else load.mockResolvedValue(row);
    // Stored before show() and as text, the form in which the notifier reads it back.
    if (cityId !== null) world.preferences.entries.set(LOCAL_CITY_KEY, String(cityId));
    await show();
    expect(rail() !== null).toBe(shown);
  });

  it('dims a preview, offers to choose a city and has no see-all', async () => {
    jest.spyOn(world.api, 'ldProducts').mockResolvedValue(preview);
    await show();
    // Both properties come from the strip's dimmed style: the row is faint and its cards take no
    // touches.
    expect(screen.getByTestId('home.ld.strip')).toHaveStyle({
      opacity: 0.45,
      pointerEvents: 'none',
    });
    expect(screen.getByTestId('home.ld.chip.label')).toHaveTextContent(CHOOSE_CITY_CHIP);
    expect(screen.getByTestId('home.ld.choose')).toHaveTextContent(CHOOSE_CITY_BUTTON);
    expect(screen.queryByTestId('home.ld.seeAll')).toBeNull();
  });

  it("shows a city's products plainly, the city on the chip, and leads to the full list", async () => {
    world.preferences.entries.set(LOCAL_CITY_KEY, '801');
    jest.spyOn(world.api, 'ldProducts').mockResolvedValue(cityRow);
    await show();
    expect(screen.getByTestId('home.ld.strip')).not.toHaveStyle({ opacity: 0.45 });
    expect(screen.getByTestId('home.ld.chip.label')).toHaveTextContent('تهران');
    expect(screen.queryByTestId('home.ld.choose')).toBeNull();
    fireEvent.press(screen.getByTestId('home.ld.seeAll'));
    expect(pushPage).toHaveBeenCalledWith('/local-delivery');
  });
});

describe('HomeLocalAndOccasions', () => {
  it('shows a rail for each occasion with products, in order, each with its end', async () => {
    // 3,600,000 ms is one hour, so this occasion still has time left while the test runs.
    const endsAt = new Date(Date.now() + 3_600_000);
    jest
      .spyOn(world.api, 'home')
      .mockResolvedValue([
        occasion('b', products(1), endsAt),
        occasion('empty', []),
        occasion('a', products(2, 3)),
      ]);
    // A preview row makes the local rail show without a chosen city, so its place in the order can
    // be checked too.
    jest.spyOn(world.api, 'ldProducts').mockResolvedValue(new LdRow(true, null, products(9)));
    await show();
    const block = screen.getByTestId('home.localAndOccasions');
    // The pattern is closed at its end and allows no further dot, so it finds the rails and not
    // their parts, such as "home.occasion.b.strip". The slug "empty" would match as well, so its
    // absence from the result proves that the rail was left out.
    const rails = within(block)
      .getAllByTestId(/^home\.(ld|occasion\.[a-z]+)$/)
      .map((node) => node.props.testID);
    expect(rails).toEqual(['home.ld', 'home.occasion.b', 'home.occasion.a']);
    expect(screen.getByTestId('home.occasion.b.countdown')).toBeOnTheScreen();
    expect(screen.queryByTestId('home.occasion.a.countdown')).toBeNull();
    fireEvent.press(screen.getByTestId('home.occasion.a.seeAll'));
    expect(pushPage).toHaveBeenCalledWith('/occasions/a');
  });

  it('shows no occasion rail when the home occasions fail', async () => {
    jest.spyOn(world.api, 'home').mockRejectedValue(new Error('down'));
    jest.spyOn(world.api, 'ldProducts').mockResolvedValue(new LdRow(true, null, products(9)));
    await show();
    expect(screen.queryByTestId(/^home\.occasion\./)).toBeNull();
    // The two sources fail separately: losing the occasions leaves local delivery standing.
    expect(rail()).toBeOnTheScreen();
  });
});

describe('pickLocalCity from the rail', () => {
  // Runs after the outer setup, so it spies on this test's own api. The answer follows the city
  // asked for: a preview for none, Tehran's products for an id. That lets the rail change once a
  // city is picked.
  beforeEach(() => {
    jest
      .spyOn(world.api, 'ldProducts')
      .mockImplementation(async (cityId) =>
        cityId === null
          ? new LdRow(true, null, products(1))
          : new LdRow(false, TEHRAN, products(2)),
      );
  });

  const choose = async (): Promise<void> => {
    fireEvent.press(screen.getByTestId('home.ld.choose'));
    await settle(50);
  };

  it('labels the cities with their province, or alone, and sets the one chosen', async () => {
    jest
      .spyOn(world.api, 'ldCities')
      .mockResolvedValue([
        TEHRAN,
        new LdCity(2501, 'رشت', ''),
        new LdCity(401, 'اصفهان', 'اصفهان'),
      ]);
    await show();
    await choose();
    expect(screen.getByTestId('picker.title')).toHaveTextContent(PICK_CITY_TITLE);
    // Collects the row titles in screen order, so the check below covers both their wording and
    // their sequence.
    const labels = screen
      .getAllByTestId(/^picker\.item\.\d+\.title$/)
      .map((node) => String(node.props.children));
    expect(labels).toEqual(['تهران (تهران)', 'رشت', 'اصفهان (اصفهان)']);

    fireEvent.press(screen.getByTestId('picker.item.0'));
    await settle(400);
    // Memory and storage are checked apart because set() changes the state first and writes the
    // preference afterwards.
    expect(ldCityProvider.read().state).toBe(801);
    expect(world.preferences.entries.get(LOCAL_CITY_KEY)).toBe('801');
    expect(screen.getByTestId('home.ld.chip.label')).toHaveTextContent('تهران');
    expect(screen.queryByTestId('home.ld.choose')).toBeNull();
  });

  it('changes nothing when the sheet is dismissed', async () => {
    await show();
    await choose();
    // Calls the sheet's close request directly, as React Native does for the Android back button;
    // act lets the resulting updates finish.
    act(() => screen.getByTestId('picker.sheet').props.onRequestClose());
    await settle(400);
    expect(screen.queryByTestId('picker.sheet')).toBeNull();
    expect(ldCityProvider.read().state).toBeNull();
    expect(world.preferences.entries.has(LOCAL_CITY_KEY)).toBe(false);
  });

  it('says so when no city has local delivery, without a sheet', async () => {
    jest.spyOn(world.api, 'ldCities').mockResolvedValue([]);
    await show();
    await choose();
    expect(screen.getByTestId('snack.message')).toHaveTextContent(NO_CITIES_MESSAGE);
    expect(screen.queryByTestId('picker.sheet')).toBeNull();
  });

  // An ApiException's own message reaches the user, while a plain Error is replaced by the general
  // text, so "bug" must not appear.
  it.each([
    [
      "the server's message",
      new ApiException('سرویس در دسترس نیست.', 'DOWN', 503),
      'سرویس در دسترس نیست.',
    ],
    ['the general text for anything else', new Error('bug'), 'انجام عملیات ممکن نشد.'],
  ])('tells a failed city list in red: %s, and does not ask again', async (_, error, message) => {
    const cities = jest.spyOn(world.api, 'ldCities').mockRejectedValue(error);
    await show();
    await choose();
    expect(screen.getByTestId('snack.error')).toHaveTextContent(message);
    // The second press comes after the failure has settled, and the count of one proves it sends
    // no new request.
    await choose();
    expect(cities).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('picker.sheet')).toBeNull();
  });

  it('opens one sheet for a double tap', async () => {
    await show();
    // Nothing is awaited between the two presses, so the second lands while the first is still
    // waiting for the cities. They use different controls, the button and the chip, so one guard
    // has to cover both.
    fireEvent.press(screen.getByTestId('home.ld.choose'));
    fireEvent.press(screen.getByTestId('home.ld.chip'));
    await settle(50);
    expect(screen.getAllByTestId('picker.sheet')).toHaveLength(1);
    expect(world.api.ldCities).toHaveBeenCalledTimes(1);
  });
});
