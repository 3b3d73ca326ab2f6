/*
 * Runs the favourites through the whole app on a fake back end, first by the heart on product
 * cards, then on the favourites page. openApp prepares the sign-in and the recently viewed
 * products, starts at home and moves to the page under test. Assertions go by the hearts'
 * accessibility state and by the order of card ids on screen.
 */
import '@/router/testing/appMocks';

import { router } from 'expo-router';
import { renderRouter, screen, within } from 'expo-router/testing-library';

import type { FakeApi } from '../../../dev/fake-api';
import { settle } from '@/router/testing/settle';

import { shopAppWorld } from './testing/shopAppWorld';
import {
  calls,
  fakeProduct,
  navigate,
  press,
  signInOnPage,
  storeRecent,
} from './testing/shopSteps';

// The seeded buyer's favourites are products 1, 4 and 9.
const SEEDED = ['1', '4', '9'];

/**
 * A heart without a checked state counts as empty, but a missing card throws, so false does mean
 * that the card is there.
 */
const hearted = (id: number) =>
  screen.getByTestId(`product.card.${id}.heart`).props.accessibilityState?.checked === true;

/**
 * The anchored pattern takes product.card.4 but not product.card.4.heart, and the third part of
 * the id is '4'. With no cards at all getAllByTestId throws, so an empty page is checked by its
 * own test id.
 */
const cardIds = () =>
  screen
    .getAllByTestId(/^product\.card\.\d+$/)
    .map((card) => (card.props.testID as string).split('.')[2]);

/**
 * Sign-in and recent products are stored before rendering so the app starts with them. Pushing
 * from home also leaves a page to go back to.
 */
async function openApp(
  location: string,
  signedIn: boolean,
  recent: number[] = [],
): Promise<FakeApi> {
  const world = shopAppWorld();
  if (signedIn) await world.storeSignIn();
  await storeRecent(recent.map((id) => fakeProduct(world.fake, id)));
  renderRouter('src/app', { initialUrl: '/home' });
  await settle();
  if (location !== '/home') await navigate(() => router.push(location));
  return world.fake;
}

describe('the heart of a product card', () => {
  it('sends a visitor to sign-in and back, asking nothing of favourites before', async () => {
    const fake = await openApp('/recent', false, [1, 2]);
    expect(hearted(1)).toBe(false);
    await press('product.card.1.heart');
    expect(screen).toHavePathname('/login');
    expect(screen).toHaveSearchParams({ from: '/recent' });
    expect(calls(fake).filter((call) => call.includes('/me/favorites'))).toEqual([]);

    await signInOnPage();
    expect(screen).toHavePathname('/recent');
    expect(router.canGoBack()).toBe(true);
    expect(hearted(1)).toBe(true);
    // Product 1 is among the seeded favourites and 2 is not, which the hearts show after sign-in.
    expect(hearted(2)).toBe(false);
  });

  it('fills at once, and empties again with a red snack when the add fails', async () => {
    const fake = await openApp('/recent', true, [2]);
    fake.control.fail({ method: 'PUT', path: '/me/favorites/2', delayMs: 300, drop: true });
    // The answer is held for 300 ms. Waiting 0 shows the heart before it, and the later 500 is
    // long enough for the failure to arrive.
    await press('product.card.2.heart', 0);
    expect(hearted(2)).toBe(true);
    await settle(500);
    expect(hearted(2)).toBe(false);
    expect(screen.getByTestId('snack.error')).toBeOnTheScreen();
    expect(screen.getByTestId('snack.text')).toHaveTextContent(
      'اتصال به سرور برقرار نشد. اینترنت خود را بررسی کنید.',
    );
  });
});

describe('the favourites page', () => {
  it('lists the favourites in order, and removing the last shows the way to the shop', async () => {
    await openApp('/wishlist', true);
    expect(screen.getByTestId('wishlist.page.title')).toHaveTextContent('لیست علاقه‌مندی‌ها');
    expect(cardIds()).toEqual(SEEDED);

    await press('wishlist.remove.4');
    expect(cardIds()).toEqual(['1', '9']);
    await press('wishlist.remove.1');
    await press('wishlist.remove.9');
    const empty = screen.getByTestId('wishlist.empty');
    expect(within(empty).getByText('لیست علاقه‌مندی‌هایتان خالی است')).toBeOnTheScreen();
    expect(
      within(empty).getByText('با زدن قلب روی هر کالا، آن را برای بعد نگه دارید.'),
    ).toBeOnTheScreen();

    await press('wishlist.browse');
    expect(screen).toHavePathname('/home');
    // The button must not stack home on top of the favourites, so no way back remains.
    expect(router.canGoBack()).toBe(false);
  });

  it('shows its load error with a retry that loads the products again', async () => {
    const world = shopAppWorld();
    await world.storeSignIn();
    renderRouter('src/app', { initialUrl: '/home' });
    await settle();
    // The steps are written out here instead of using openApp because the failure is armed after
    // home has settled. It works once, and a products read by home could otherwise use it up.
    world.fake.control.fail({ method: 'GET', path: '/products', status: 500, times: 1 });
    await navigate(() => router.push('/wishlist'));
    expect(screen.getByTestId('wishlist.error')).toBeOnTheScreen();
    await press('wishlist.error.retry');
    expect(cardIds()).toEqual(SEEDED);
  });
});
