/*
 * Opens the store page through the app's router against a fake API, then checks what is on screen
 * and which requests were logged. Each test picks a store by slug and may plant failures before
 * the first render. The fake holds one full store and one bare store, and the expected figures
 * come from its data.
 */
import '@/router/testing/appMocks';

import { renderRouter, screen } from 'expo-router/testing-library';

import type { FakeApi } from '../../../dev/fake-api';
import { shopAppWorld } from '@/features/shop/testing/shopAppWorld';
import { calls, press } from '@/features/shop/testing/shopSteps';
import { settle } from '@/router/testing/settle';

import { STORE_EMPTY_TEXT } from './StoreScreen';

// Rendering the whole routed app can outlast Jest's default limit of five seconds.
jest.setTimeout(30_000);

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Compares the whole line, so the store's own request and its stories are not counted.
 */
const productCalls = (fake: FakeApi, slug: string) =>
  calls(fake).filter((call) => call === `GET /vendors/${slug}/products`);

/**
 * `prepare` runs before the render, so a planted failure meets the page's first requests.
 */
async function openStore(slug: string, prepare: (fake: FakeApi) => void = () => undefined) {
  const world = shopAppWorld();
  prepare(world.fake);
  renderRouter('src/app', { initialUrl: `/stores/${slug}` });
  await settle(500);
  return world.fake;
}

describe('the store page', () => {
  it('shows the store with its figures, description, stories and first 24 products', async () => {
    const fake = await openStore('ava-store');
    expect(screen.getByTestId('store.page.title')).toHaveTextContent('فروشگاه آوا');
    expect(screen.getByTestId('store.stats')).toHaveTextContent('4.6 • 1200 فروش موفق');
    expect(shown('store.description')).toBe(true);
    // The pattern ends at the digits, so an ID with a further suffix is not counted as another
    // story.
    expect(screen.queryAllByTestId(/^store\.story\.\d+$/)).toHaveLength(2);
    expect(screen.queryAllByTestId(/^store\.grid\.cell\.\d+$/)).toHaveLength(24);
    expect(fake.state.log.find((e) => e.path === '/vendors/ava-store/products')?.query).toBe(
      '?page=1&limit=24',
    );
  });

  it('opens the story viewer at the tapped story', async () => {
    await openStore('ava-store');
    await press('store.story.1');
    expect(shown('storyViewer.page')).toBe(true);
    expect(screen.getByText('راهنمای خرید گوشی')).toBeTruthy();
  });

  it('shows a rating of 4 as 4.0, only the logo row without description and stories, and the empty text', async () => {
    await openStore('tazeh-store');
    expect(screen.getByTestId('store.stats')).toHaveTextContent('4.0 • 0 فروش موفق');
    expect(shown('store.description')).toBe(false);
    expect(shown('store.stories')).toBe(false);
    expect(screen.getByTestId('store.grid.empty')).toHaveTextContent(STORE_EMPTY_TEXT, {
      exact: false,
    });
  });

  it('shows the error view and asks for no products while the store fails', async () => {
    // Fails once only, so that the retry below meets a working store.
    const fake = await openStore('ava-store', (api) =>
      api.control.fail({ path: '/vendors/ava-store', status: 500, times: 1 }),
    );
    expect(shown('store.error')).toBe(true);
    expect(screen.getByTestId('store.page.title')).toHaveTextContent('فروشگاه');
    // The grid mounts only with a loaded store; the retry therefore brings the first and only
    // product request.
    expect(productCalls(fake, 'ava-store')).toEqual([]);
    await press('store.error.retry');
    expect(screen.getByTestId('store.page.title')).toHaveTextContent('فروشگاه آوا');
    expect(productCalls(fake, 'ava-store')).toHaveLength(1);
  });

  // Stories have their own query, whose failure falls back to an empty list, so the header still
  // shows.
  it('shows no stories row when the stories fail', async () => {
    await openStore('ava-store', (api) =>
      api.control.fail({ path: '/vendors/ava-store/stories', status: 500 }),
    );
    expect(shown('store.header')).toBe(true);
    expect(shown('store.stories')).toBe(false);
    expect(screen.queryByTestId('snack.frame')).toBeNull();
  });
});
