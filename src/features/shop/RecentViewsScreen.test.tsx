/*
 * Runs the recently viewed page inside the whole app router, with products put into storage
 * beforehand. The cases cover an empty store, a slow read and clearing. The mocks are imported
 * first so that they are loaded before the router.
 */
import '@/router/testing/appMocks';

import { router } from 'expo-router';
import { renderRouter, screen, within } from 'expo-router/testing-library';

import { preferencesProvider } from '@/core/storage/preferences';
import { settle } from '@/router/testing/settle';

import { RECENT_PRODUCTS_KEY } from './recent/recentViews';
import { shopAppWorld } from './testing/shopAppWorld';
import { fakeProduct, navigate, press, storeRecent } from './testing/shopSteps';

/**
 * Storage is filled before the app is rendered, so the page finds the products on its first read.
 * The app starts at home and settles before the page is pushed on top.
 */
async function openRecent(stored: number[]): Promise<void> {
  const { fake } = shopAppWorld();
  await storeRecent(stored.map((id) => fakeProduct(fake, id)));
  renderRouter('src/app', { initialUrl: '/home' });
  await settle();
  await navigate(() => router.push('/recent'));
}

/**
 * The anchored pattern leaves out inner ids such as "product.card.9.add". Splitting
 * "product.card.9" at the dots gives "9" as the third part, in screen order.
 */
const cardIds = () =>
  screen
    .getAllByTestId(/^product\.card\.\d+$/)
    .map((card) => (card.props.testID as string).split('.')[2]);

describe('the recently viewed page', () => {
  it('tells a new visitor there is nothing yet, with nothing to clear', async () => {
    await openRecent([]);
    const empty = screen.getByTestId('recent.empty');
    expect(within(empty).getByText('هنوز کالایی ندیده‌اید')).toBeOnTheScreen();
    expect(
      within(empty).getByText('کالا‌هایی که باز می‌کنید اینجا نمایش داده می‌شوند.'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('recent.clear')).toBeNull();
  });

  it('shows the empty list while the stored one is read, then the stored products', async () => {
    const { fake } = shopAppWorld();
    await storeRecent([fakeProduct(fake, 4)]);
    const preferences = preferencesProvider.read();
    // The real method is captured before the spy replaces it; looked up inside the mock, it would
    // call the mock again without end.
    const read = preferences.getStringList.bind(preferences);
    let release = (): void => undefined;
    // A promise runs its executor at once, so release is already the real resolver when the test
    // calls it.
    const held = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(preferences, 'getStringList').mockImplementation(async (key) => {
      await held;
      return read(key);
    });
    renderRouter('src/app', { initialUrl: '/recent' });
    await settle();
    // The read is still held here, so settling cannot bring in the stored product.
    expect(screen.getByTestId('recent.empty')).toBeOnTheScreen();

    release();
    await settle();
    expect(cardIds()).toEqual(['4']);
    expect(screen.queryByTestId('recent.empty')).toBeNull();
  });

  it('shows the stored products in their order, and clears them at once and for good', async () => {
    await openRecent([9, 2, 5]);
    expect(screen.getByTestId('recent.page.title')).toHaveTextContent('بازدید‌های اخیر');
    expect(cardIds()).toEqual(['9', '2', '5']);
    expect(screen.getByTestId('product.card.9.add')).toBeOnTheScreen();

    await press('recent.clear', 0);
    // Checked before settling, which proves the list empties without waiting for storage.
    expect(screen.getByTestId('recent.empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('recent.clear')).toBeNull();
    await settle();
    // Null shows that the key itself is gone, not that an empty list was stored.
    expect(await preferencesProvider.read().getStringList(RECENT_PRODUCTS_KEY)).toBeNull();
  });
});
