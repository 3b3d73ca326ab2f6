/*
 * Opens seller pages directly by location in the rendered app and checks who may stay on them. A
 * refused session ends on the seller home, while an accepted one keeps its page until it signs
 * out. Each test starts from `open`, whose returned world lets a later step make back-end requests
 * fail.
 */
import './testing/appMocks';

import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { sessionProvider } from '@/core/auth/providers';
import { SellerAccess } from '@/core/auth/models';

import { appWorld, type AppWorld } from './testing/appWorld';
import { settle } from './testing/settle';

/**
 * Sign-in comes before rendering because the guard decides once, as soon as the session has
 * resolved. Without `mobile` the session is a visitor's.
 */
async function open(location: string, mobile?: string): Promise<AppWorld> {
  const world = appWorld();
  if (mobile !== undefined) await world.storeSignIn(mobile);
  renderRouter('src/app', { initialUrl: location });
  await settle(500);
  return world;
}

// All three rows land on the same path, so the test id is what tells the gate's pages apart.
it.each<[string, string, string | undefined, string]>([
  [
    '/seller/products/new',
    'a member who may only read products',
    '09122222229',
    'shell.seller.tab',
  ],
  ['/seller/orders/7', 'a visitor', undefined, 'seller.intro'],
  ['/seller/more/profile', 'a store under review', '09122222222', 'contract.page'],
])('%s opened by %s makes way for the gate', async (location, _, mobile, gatePage) => {
  await open(location, mobile);
  expect(screen).toHavePathname('/seller/home');
  expect(screen.getByTestId(gatePage)).toBeOnTheScreen();
});

it('an open page stays through a reload that loses the store, and leaves on sign-out', async () => {
  const world = await open('/seller/more/profile', '09122222221');
  fireEvent.changeText(screen.getByTestId('profile.store_name.input'), 'نام تازه');
  // `times: 1` limits the failure to one request, which the reload below runs into.
  world.fake.control.fail({ path: '/vendor/profile', status: 500, times: 1 });
  await act(() => sessionProvider.read().reload());
  await settle(500);
  // Proves the reload really lost the store; otherwise the page staying open would show nothing.
  expect(sessionProvider.read().state.sellerAccess).toBe(SellerAccess.unavailable);
  expect(screen).toHavePathname('/seller/more/profile');
  // The path alone could also match a rebuilt page; the typed name shows the form was kept.
  expect(screen.getByTestId('profile.store_name.input').props.value).toBe('نام تازه');

  await act(() => sessionProvider.read().logout());
  await settle(500);
  expect(screen).toHavePathname('/seller/home');
  expect(screen.getByTestId('seller.intro')).toBeOnTheScreen();
});
