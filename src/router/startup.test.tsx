/*
 * Starts the whole app at various locations and follows the session from booting to its end state,
 * checking what the start-up gate shows meanwhile. Each test makes a fresh `appWorld`, optionally
 * stores a sign-in, sets up delayed or dropped '/me' answers, and only then renders, since the
 * session begins loading at that point. The last group replays app state changes and counts '/me'
 * requests to see whether the session was reloaded.
 */
import './testing/appMocks';

import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { AppState } from 'react-native';

import { sessionProvider } from '@/core/auth/providers';
import { AuthStatus } from '@/core/auth/SessionState';
import * as ordersPage from '@/features/shop/ShopOrdersScreen';

import { appWorld, type AppWorld } from './testing/appWorld';
import { settle } from './testing/settle';

/**
 * The message expected on the start-up page when the '/me' request is dropped.
 */
const NETWORK = 'اتصال به سرور برقرار نشد. اینترنت خود را بررسی کنید.';

/** Holds "/me" back so the session stays `booting` until `ms` have passed. */
function slowSession(world: AppWorld, ms: number): void {
  world.fake.control.fail({ method: 'GET', path: '/me', delayMs: ms, times: 1 });
}

/**
 * Counts from the fake back end's log. `storeSignIn` calls only the one-time code endpoints, so it
 * adds nothing to this number.
 */
function meCalls(world: AppWorld): number {
  return world.fake.state.log.filter((entry) => entry.path === '/me').length;
}

describe('cold start', () => {
  it('without a stored pair goes from the start-up page to home', async () => {
    appWorld();
    renderRouter('src/app', { initialUrl: '/' });
    await settle();
    expect(screen).toHavePathname('/home');
    expect(screen.getByTestId('page.ShopHomeScreen')).toBeOnTheScreen();
  });

  it('holds a deep link on the start-up page while booting, then continues there', async () => {
    const world = appWorld();
    await world.storeSignIn();
    slowSession(world, 2000);
    // The spy has to be in place before rendering, or an early build of the page would go
    // unnoticed.
    const ordersRenders = jest.spyOn(ordersPage, 'ShopOrdersScreen');

    renderRouter('src/app', { initialUrl: '/orders?tab=2' });
    await settle(500);
    // The whole target, query included, is encoded into the single `next` parameter; otherwise its
    // own `?tab=2` would read as part of the splash address.
    expect(screen).toHavePathnameWithParams('/splash?next=%2Forders%3Ftab%3D2');
    expect(screen.getByTestId('splash.brand')).toBeOnTheScreen();
    expect(sessionProvider.read().state.status).toBe(AuthStatus.booting);
    // The page behind the gate was never built while the session booted.
    expect(ordersRenders).not.toHaveBeenCalled();

    // Together with the earlier 500 this makes 2500, past the 2000 for which '/me' is held back.
    await settle(2000);
    expect(sessionProvider.read().state.status).toBe(AuthStatus.active);
    expect(screen).toHavePathnameWithParams('/orders?tab=2');
    expect(screen.getByTestId('orders.tab.2').props.accessibilityState).toEqual({
      selected: true,
    });
    // Puts the real export back so the spy does not carry over into later tests.
    ordersRenders.mockRestore();
  });

  it('shows the sign-in page at once, without waiting for the session', async () => {
    const world = appWorld();
    await world.storeSignIn();
    slowSession(world, 5000);
    renderRouter('src/app', { initialUrl: '/login?from=%2Fcart' });
    await settle(100);
    expect(sessionProvider.read().state.status).toBe(AuthStatus.booting);
    expect(screen).toHavePathnameWithParams('/login?from=%2Fcart');
    expect(screen.getByTestId('login.page')).toBeOnTheScreen();
  });

  it('lets a signed-out user open a page that needs an account; the page guards itself', async () => {
    appWorld();
    renderRouter('src/app', { initialUrl: '/seller/home' });
    await settle();
    expect(sessionProvider.read().state.status).toBe(AuthStatus.signedOut);
    expect(screen).toHavePathname('/seller/home');
    expect(screen.getByTestId('seller.intro')).toBeOnTheScreen();
  });

  it('does not run the gate again when signing in', async () => {
    const world = appWorld();
    renderRouter('src/app', { initialUrl: '/account' });
    await settle();
    // The app has already settled as signed out, so storing the pair alone does not sign it in;
    // the same tokens are handed to `signIn` below.
    const tokens = await world.storeSignIn();
    // The account tab watches the session, so the sign-in redraws it.
    await act(() => sessionProvider.read().signIn(tokens));
    await settle();
    expect(sessionProvider.read().state.status).toBe(AuthStatus.active);
    expect(screen).toHavePathname('/account');
  });
});

describe('the start-up page', () => {
  it('shows the connection failure and its retry, then moves on once the retry succeeds', async () => {
    const world = appWorld();
    await world.storeSignIn();
    // Dropped once only, so the boot request fails and the retry reaches the back end.
    world.fake.control.fail({ method: 'GET', path: '/me', drop: true, times: 1 });

    renderRouter('src/app', { initialUrl: '/wallet' });
    await settle();
    expect(screen).toHavePathnameWithParams('/splash?next=%2Fwallet');
    expect(screen.getByTestId('splash.offline.state.title')).toHaveTextContent('اتصال برقرار نیست');
    expect(screen.getByTestId('splash.offline.state.message')).toHaveTextContent(NETWORK);

    fireEvent.press(screen.getByTestId('splash.retry'));
    await settle();
    expect(screen).toHavePathname('/wallet');
    expect(screen.getByTestId('page.WalletScreen')).toBeOnTheScreen();
  });

  it('keeps the failure face when the retry fails again', async () => {
    const world = appWorld();
    await world.storeSignIn();
    // Two drops cover the boot request and the retry; the count of 2 below confirms that the press
    // really sent a second request.
    world.fake.control.fail({ method: 'GET', path: '/me', drop: true, times: 2 });
    renderRouter('src/app', { initialUrl: '/' });
    await settle();
    fireEvent.press(screen.getByTestId('splash.retry'));
    await settle();
    expect(meCalls(world)).toBe(2);
    expect(screen).toHavePathname('/splash');
    expect(screen.getByTestId('splash.offline.state.message')).toHaveTextContent(NETWORK);
  });
});

describe('return to the foreground', () => {
  // Stands in for the platform by calling each recorded 'change' listener with 'active'. It relies
  // on `addEventListener` being a mock that keeps its calls.
  function resume(): void {
    const calls = jest.mocked(AppState.addEventListener).mock.calls;
    for (const [type, listener] of calls) {
      if (type === 'change') (listener as (state: string) => void)('active');
    }
  }

  // Without this, `resume` would also call listeners registered by the apps of earlier tests.
  beforeEach(() => jest.mocked(AppState.addEventListener).mockClear());

  it('reloads an active session once per return', async () => {
    const world = appWorld();
    await world.storeSignIn();
    renderRouter('src/app', { initialUrl: '/home' });
    await settle();
    // One request comes from booting with the stored pair; exactly one more must follow the
    // return.
    expect(meCalls(world)).toBe(1);
    resume();
    await settle();
    expect(meCalls(world)).toBe(2);
  });

  it('asks nothing of a signed-out or booting session', async () => {
    const world = appWorld();
    renderRouter('src/app', { initialUrl: '/home' });
    await settle();
    resume();
    await settle();
    // The home page loads its own data; the session is not reloaded.
    expect(meCalls(world)).toBe(0);
  });
});
