/*
 * Renders the real routes and drives the buyer and seller tab bars by their test IDs, checking the
 * path and the drawn page after each tap. Buyer cases start through `openApp`, seller cases
 * through `openAsOwner`, which needs a stored sign-in first. Pages opened above a shell are left
 * with `router.back()`, and the tab underneath must still be there. The mocks import stays first,
 * because the app's modules load under those mocks.
 */
import './testing/appMocks';

import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { appWorld } from './testing/appWorld';
import { openApp } from './testing/openApp';
import { settle } from './testing/settle';

/** The owner of an active store, who sees every tab. */
const OWNER = '09122222221';

/**
 * The order matters: `appWorld` resets the app-wide providers, the sign-in then stores its tokens
 * in that new world, and only after that does rendering start the session that reads them.
 */
async function openAsOwner(location: string): Promise<void> {
  const world = appWorld();
  await world.storeSignIn(OWNER);
  renderRouter('src/app', { initialUrl: location });
  await settle(500);
}

/**
 * Default queries skip hidden elements, so a tab that is built but not in front can be found only
 * with this option.
 */
const all = { includeHiddenElements: true };

async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle(500);
}

describe('the buyer shell', () => {
  it('switches tabs by index and keeps each tab as it was left', async () => {
    await openApp('/account');
    // The same drawn page, not one built again, is the tab kept as it was.
    const account = screen.getByTestId('page.ShopAccountScreen');

    await press('shell.buyer.tab.2');
    expect(screen).toHavePathname('/cart');
    expect(screen.getByTestId('page.ShopCartScreen')).toBeOnTheScreen();
    await press('shell.buyer.tab.0');
    expect(screen).toHavePathname('/home');
    expect(screen.getByTestId('page.ShopHomeScreen')).toBeOnTheScreen();

    await press('shell.buyer.tab.3');
    expect(screen).toHavePathname('/account');
    // `toBe` compares identity, so a page that was unmounted and built again would fail even if it
    // looked the same.
    expect(screen.getByTestId('page.ShopAccountScreen')).toBe(account);
  });

  it('builds a tab only when it is first shown', async () => {
    await openApp('/home');
    // Hidden elements are included here, so null means the cart was not built at all, rather than
    // built and out of sight.
    expect(screen.queryByTestId('page.ShopCartScreen', all)).toBeNull();
    await press('shell.buyer.tab.2');
    await press('shell.buyer.tab.0');
    // After leaving the cart its page remains mounted behind the home tab, hence the same
    // hidden-inclusive query.
    expect(screen.getByTestId('page.ShopCartScreen', all)).toBeTruthy();
  });

  it('re-tapping the current tab stays on it', async () => {
    await openApp('/categories');
    await press('shell.buyer.tab.1');
    expect(screen).toHavePathname('/categories');
    expect(screen.getByTestId('shell.buyer.tab.1')).toBeSelected();
  });

  it('opens full-screen pages on the root navigator and comes back to the tab intact', async () => {
    await openApp('/account');
    const account = screen.getByTestId('page.ShopAccountScreen');
    await press('account.row./recent');
    expect(screen).toHavePathname('/recent');
    expect(screen.getByTestId('recent.page')).toBeOnTheScreen();
    // The shell, tab bar included, lies below the page.
    expect(screen.queryByTestId('shell.buyer.tab')).toBeNull();

    act(() => router.back());
    await settle(500);
    expect(screen).toHavePathname('/account');
    expect(screen.getByTestId('shell.buyer.tab')).toBeOnTheScreen();
    expect(screen.getByTestId('page.ShopAccountScreen')).toBe(account);
  });
});

describe('the seller shell', () => {
  it('has five tabs in branch order', async () => {
    await openAsOwner('/seller/home');
    // Both lists are read by tab index, so their order has to follow the seller branches; moving a
    // tab means moving its entry in each.
    const pages = [
      'page.DashboardScreen',
      'page.OrdersScreen',
      'page.ProductsScreen',
      'page.FinanceScreen',
      'more.page',
    ];
    const paths = [
      '/seller/home',
      '/seller/orders',
      '/seller/products',
      '/seller/finance',
      '/seller/more',
    ];
    for (const [index, page] of pages.entries()) {
      await press(`shell.seller.tab.${index}`);
      expect(screen).toHavePathname(paths[index]);
      expect(screen.getByTestId(page)).toBeOnTheScreen();
    }
  });

  it('opens the pages declared under a tab above the tab bar', async () => {
    await openAsOwner('/seller/more');
    await press('more.item./seller/more/notifications');
    expect(screen).toHavePathname('/seller/more/notifications');
    expect(screen.getByTestId('notifications.page')).toBeOnTheScreen();
    expect(screen.queryByTestId('shell.seller.tab')).toBeNull();
    // Going back rather than tapping a tab shows that the page was pushed on top of the more tab
    // and did not replace it.
    act(() => router.back());
    await settle(500);
    expect(screen).toHavePathname('/seller/more');
  });
});
