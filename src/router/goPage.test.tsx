/*
 * Drives `goPage` inside the rendered app and checks both the page shown and what remains in the
 * root stack. A location that is a tab of the shell in the stack returns to that shell; other
 * locations replace the stack. Route keys serve as identity, since a rebuilt shell could show the
 * same path under a new key.
 */
import './testing/appMocks';

import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { goPage } from '@/core/navigation/navigate';

import { openApp } from './testing/openApp';
import { settle } from './testing/settle';

/**
 * Assigned from `openApp` in each test; `rootRoutes` reads it, so it must be set first.
 */
let rendered: ReturnType<typeof renderRouter>;

interface RouteState {
  readonly key: string;
  /**
   * Optional because a route without a nested navigator has no state of its own; `rootRoutes` then
   * gives it an empty tab list.
   */
  readonly state?: { readonly routes: readonly { readonly key: string }[] };
}

/** The root stack's routes, each with the keys of its tabs. */
function rootRoutes(): { key: string; tabs: string[] }[] {
  const routes = (rendered.getRouterState()?.routes ?? []) as readonly RouteState[];
  return routes.map((route) => ({
    key: route.key,
    tabs: (route.state?.routes ?? []).map((tab) => tab.key),
  }));
}

/**
 * The wait lets the navigation finish before anything is asserted.
 */
async function go(location: string): Promise<void> {
  act(() => goPage(location));
  await settle(500);
}

describe('going to a location', () => {
  it('closes the pages above the shell and selects the tab, keeping the shell as it was', async () => {
    rendered = await openApp('/home');
    // Taken before the pushes, so the later comparison covers the shell's own key and its tabs'
    // keys, and fails if a pushed page is left over.
    const shell = rootRoutes()[0];
    act(() => router.push('/product/demo'));
    await settle(500);
    act(() => router.push('/wishlist'));
    await settle(500);

    await go('/cart');
    expect(screen).toHavePathname('/cart');
    expect(screen.getByTestId('shell.buyer.tab.2')).toBeSelected();
    // The same shell, home tab and all, not a second copy.
    expect(rootRoutes()).toEqual([shell]);
    expect(router.canGoBack()).toBe(false);
  });

  it('selects another tab of the shell that is shown', async () => {
    rendered = await openApp('/home');
    await go('/account');
    expect(screen).toHavePathname('/account');
    expect(screen.getByTestId('shell.buyer.tab.3')).toBeSelected();
  });

  // The list holds the locations to open, first one first. In the second row a shell is in the
  // stack, but not the one that owns `/cart`, so it cannot be reused.
  it.each([
    ['a tab whose shell is not in the stack', ['/wishlist'], '/cart'],
    ['a tab of the other shell', ['/seller/home', '/wishlist'], '/cart'],
    ['a page that is no tab', ['/home', '/product/demo'], '/orders'],
  ])('replaces the whole stack for %s', async (_, [first, ...rest], location) => {
    rendered = await openApp(first, ...rest);
    await go(location);
    expect(screen).toHavePathname(location);
    // With the path already right, this rules out that the page was merely pushed on top of the
    // old ones.
    expect(router.canGoBack()).toBe(false);
  });
});
