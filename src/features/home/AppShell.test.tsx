/*
 * Tests the buyer shell at two levels. The first group renders the whole app over a fake shop, so
 * routing, the cart query and the dock work together. The second renders the shell alone with a
 * seeded cart cache and a mocked navigation shell, to see exactly what a tap asks for and how a
 * count is written. In the first group `settle` lets requests and navigation finish, so it must
 * come before the assertions.
 */
import '@/router/testing/appMocks';

import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import { shopAppWorld } from '@/features/shop/testing/shopAppWorld';
import {
  buyerApiProvider,
  ShopCart,
  ShopCartItem,
  shopCartProvider,
  shopKeys,
} from '@/features/shop/data';
import { GUEST_SCOPE } from '@/core/query/sessionScope';
import { createQueryClient, queryClientProvider } from '@/core/query/queryClientProvider';
import { AppText } from '@/core/ui/widgets/AppText';
import type { NavigationShell } from '@/router/NavigationShell';
import { settle } from '@/router/testing/settle';

import { AppShell } from './AppShell';

const tab = (index: number) => screen.getByTestId(`shell.buyer.tab.${index}`);
/**
 * Uses `queryBy`, which returns null for a missing badge where `getBy` would throw.
 */
const badge = () => screen.queryByTestId('shell.buyer.tab.2.badge');

async function openShell(location = '/home') {
  // The fake shop is set up before rendering, because the shell starts loading the cart as soon as
  // it shows.
  const world = shopAppWorld();
  renderRouter('src/app', { initialUrl: location });
  await settle();
  return world;
}

describe('the buyer dock', () => {
  it('has the four tabs in order, the shown one selected', async () => {
    // Opens on the second tab, so the selection checked below can't come from a default of the
    // first.
    await openShell('/categories');
    const labels = [0, 1, 2, 3].map((index) => tab(index).props.accessibilityLabel as string);
    expect(labels).toEqual(['خانه', 'دسته‌بندی', 'سبد خرید', 'حساب من']);
    expect(within(tab(0)).getByText('خانه')).toBeOnTheScreen();
    expect(tab(1)).toBeSelected();
    expect(tab(0)).not.toBeSelected();
  });

  it('shows no badge for an empty cart', async () => {
    await openShell();
    expect(badge()).toBeNull();
  });

  it('shows no badge while the first load of the cart fails', async () => {
    const world = shopAppWorld();
    // The failure has to be in place before the render to catch the first cart load, which is why
    // `openShell` isn't used here.
    world.fake.control.fail({ method: 'GET', path: '/cart', status: 500 });
    renderRouter('src/app', { initialUrl: '/home' });
    await settle();
    expect(badge()).toBeNull();
  });

  it('keeps the old count while the cart reloads, then shows the new one', async () => {
    const world = await openShell();
    const api = buyerApiProvider.read();
    // These calls go straight to the API, so the dock learns of them only through the invalidation
    // below. Two of one product and one of another make 3: the badge counts units, not lines.
    await api.addToCart('2');
    await api.addToCart('2');
    await api.addToCart('5');
    void queryClientProvider.read().invalidateQueries({ queryKey: shopKeys.cart });
    await settle();
    expect(within(tab(2)).getByText('3')).toBeOnTheScreen();

    // Holds up one cart request for 1000 ms. At 500 ms the reload is still pending and the old 3
    // must stay; after 1000 ms more it has arrived and the badge reads 4.
    world.fake.control.fail({ method: 'GET', path: '/cart', delayMs: 1000, times: 1 });
    await api.addToCart('5');
    void queryClientProvider.read().invalidateQueries({ queryKey: shopKeys.cart });
    await settle(500);
    expect(within(tab(2)).getByText('3')).toBeOnTheScreen();
    await settle(1000);
    expect(within(tab(2)).getByText('4')).toBeOnTheScreen();
  });

  it('switches to another tab and back to the tab as it was left', async () => {
    shopAppWorld();
    const rendered = renderRouter('src/app', { initialUrl: '/home' });
    await settle();
    // Returns the key of the first route inside the shell. An unchanged key after the round trip
    // means the same route was kept, not a new one created at the same path.
    const homeTab = () => {
      const shell = rendered.getRouterState()?.routes[0] as {
        state?: { routes: { key: string }[] };
      };
      return shell.state?.routes[0].key;
    };
    const before = homeTab();
    fireEvent.press(tab(2));
    await settle(500);
    expect(screen).toHavePathname('/cart');
    expect(tab(2)).toBeSelected();
    fireEvent.press(tab(0));
    await settle(500);
    expect(screen).toHavePathname('/home');
    expect(homeTab()).toBe(before);
    expect(screen.getByTestId('shell.branch.0')).toBeOnTheScreen();
  });
});

describe('a tap on a dock entry', () => {
  // Seeds the cart under the guest scope, the key the shell reads when nobody is signed in. A
  // quantity above 0 becomes a single line, so the badge must come from the quantity.
  function renderShell(currentIndex: number, quantity = 0) {
    const queries = createQueryClient();
    const lines = quantity === 0 ? [] : [new ShopCartItem('1', 's', 't', quantity, 1, null, null)];
    queries.setQueryData(shopCartProvider(GUEST_SCOPE).queryKey, new ShopCart(lines, 0, 0));
    const shell: NavigationShell = { currentIndex, goBranch: jest.fn() };
    render(
      <QueryClientProvider client={queries}>
        <AppShell navigationShell={shell}>
          <AppText>tab</AppText>
        </AppShell>
      </QueryClientProvider>,
    );
    return shell;
  }

  it('asks for the start location of the tab already shown, and not of another', () => {
    // `goBranch` is a mock and the index stays 1 throughout, so the tap on tab 1 is a repeat and
    // the one on tab 3 is a change.
    const shell = renderShell(1);
    fireEvent.press(tab(1));
    fireEvent.press(tab(3));
    expect(shell.goBranch).toHaveBeenNthCalledWith(1, 1, { initialLocation: true });
    expect(shell.goBranch).toHaveBeenNthCalledWith(2, 3, { initialLocation: false });
  });

  // 99 is the last count written out; from 100 on the badge and the spoken name both use the
  // capped form.
  it.each([
    [99, '99', 'سبد خرید، 99 کالا'],
    [100, '۹۹+', 'سبد خرید، ۹۹+ کالا'],
  ])('a cart of %i items reads "%s" on the cart entry only', (quantity, text, name) => {
    renderShell(0, quantity);
    expect(within(tab(2)).getByText(text)).toBeOnTheScreen();
    // Exactly one match on the screen shows that no other dock entry repeats the figure.
    expect(screen.getAllByText(text)).toHaveLength(1);
    // Readers hear the figure with the entry's name.
    expect(tab(2)).toHaveProp('accessibilityLabel', name);
  });
});
