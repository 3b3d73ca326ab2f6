/*
 * Opens the local-delivery page with or without a stored city and checks its messages, city label
 * and product requests. `open` prepares the fake and the stored city, renders the app and returns
 * the fake, whose log shows which cities and pages were asked for. The cases separate what depends
 * on the configuration, on the list of cities and on the products, since each of these can be late
 * or fail by itself.
 */
import '@/router/testing/appMocks';

import { renderRouter, screen } from 'expo-router/testing-library';

import type { FakeApi } from '../../../dev/fake-api';
import { occasionsOf } from '../../../dev/fake-api/routes/occasions';
import { shopAppWorld } from '@/features/shop/testing/shopAppWorld';
import { press } from '@/features/shop/testing/shopSteps';
import { settle } from '@/router/testing/settle';

import { ldCityProvider } from './occasions/ldCity';
import {
  CHANGE_CITY_LABEL,
  DEFAULT_LD_SLOGAN,
  LD_EMPTY_TEXT,
} from './occasions/localDeliveryTexts';
import { occasionApiProvider } from './occasions/OccasionApi';

// Each case mounts the whole app and waits through several settles, so Jest's default of five
// seconds is raised.
jest.setTimeout(30_000);

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const cityLabel = () => screen.getByTestId('ld.city');
/**
 * Keeps the query strings in the order they were sent, so one comparison covers city, page, page
 * size and the number of requests.
 */
const allRequests = (fake: FakeApi) =>
  fake.state.log.filter((e) => e.path === '/local-delivery/all').map((e) => e.query);

async function open(cityId: number | null, prepare: (fake: FakeApi) => void = () => undefined) {
  const world = shopAppWorld();
  occasionApiProvider.reset();
  ldCityProvider.reset();
  // Stored before the render, so the page finds the city on its first draw; null leaves none
  // stored and leads to the ask for one.
  if (cityId !== null) await ldCityProvider.read().set(cityId);
  prepare(world.fake);
  renderRouter('src/app', { initialUrl: '/local-delivery' });
  await settle(1500);
  return world.fake;
}

describe('the local-delivery page', () => {
  // The last column is the expected message, where null means the message element must be missing
  // altogether.
  it.each<[string, (fake: FakeApi) => void, string | null]>([
    ['the slogan', () => undefined, 'کالا‌های فروشنده‌های شهر شما، همان روز و بدون هزینهٔ ارسال'],
    [
      'the default message without a config',
      (fake) => fake.control.fail({ path: '/local-delivery/config', status: 500 }),
      DEFAULT_LD_SLOGAN,
    ],
    [
      'no message for an empty slogan',
      (fake) => {
        // An empty slogan is a loaded value and hides the message, whereas the failed
        // configuration in the row above brings the default text.
        occasionsOf(fake.state).config.slogan = '';
      },
      null,
    ],
  ])('asks for a city with %s', async (_name, prepare, message) => {
    const fake = await open(null, prepare);
    expect(shown('ld.choose')).toBe(true);
    if (message === null) expect(shown('ld.noCity.message')).toBe(false);
    else expect(screen.getByTestId('ld.noCity.message')).toHaveTextContent(message);
    // Without a city no products may be requested.
    expect(allRequests(fake)).toEqual([]);
  });

  it('reads "تغییر شهر" while the cities load, then the city’s name', async () => {
    // The entry sets a delay and no status, so the cities arrive late but intact. `open` settles
    // for 1500 of the 3000 ms, which leaves them pending at the first checks; the later settle
    // brings the total to 4500.
    await open(801, (fake) =>
      fake.control.fail({ path: '/local-delivery/cities', delayMs: 3000, times: 1 }),
    );
    expect(cityLabel()).toHaveTextContent(CHANGE_CITY_LABEL);
    // The products must not wait for the city's name: the stored ID is enough to request them.
    expect(screen.queryAllByTestId(/^ld\.grid\.cell\.\d+$/).length).toBeGreaterThan(0);
    await settle(3000);
    expect(cityLabel()).toHaveTextContent('تهران');
  });

  it('loads a stored city that is no longer listed, and reads "تغییر شهر"', async () => {
    // 999 is in no list, so the label cannot find a name, but the city is kept and its products
    // are still requested.
    const fake = await open(999);
    expect(cityLabel()).toHaveTextContent(CHANGE_CITY_LABEL);
    expect(allRequests(fake)).toEqual(['?city_id=999&page=1&per_page=24']);
    expect(screen.getByTestId('ld.grid.empty')).toHaveTextContent(LD_EMPTY_TEXT, { exact: false });
  });

  it('replaces the grid with page 1 of a second city', async () => {
    const fake = await open(null);
    await press('ld.choose');
    // Picker rows are addressed by position: row 0 is city 801 and row 2 is city 701, as the
    // requests below confirm.
    await press('picker.item.0');
    expect(cityLabel()).toHaveTextContent('تهران');
    await press('ld.city');
    await press('picker.item.2');
    expect(cityLabel()).toHaveTextContent('شیراز');
    expect(allRequests(fake)).toEqual([
      '?city_id=801&page=1&per_page=24',
      '?city_id=701&page=1&per_page=24',
    ]);
    // Thirteen cells in all, so none of the first city's products remain under the second.
    expect(screen.queryAllByTestId(/^ld\.grid\.cell\.\d+$/)).toHaveLength(13);
  });
});
