/*
 * Follows a visitor through sign-in and back, once from a LoginRequired page and then by calling
 * goLogin directly, and checks the path and the back stack on the app's own routes. A routed test
 * first opens a location, then moves with navigate or press, and completes the login with
 * signInOnPage. The import of appMocks stands first so that it is evaluated before the modules
 * that follow. The loading case is the exception: it renders the component alone, without routes.
 */
import '@/router/testing/appMocks';

import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';

import { sessionProvider } from '@/core/auth/providers';
import { queryClientProvider } from '@/core/query/queryClientProvider';
import { AppText } from '@/core/ui/widgets/AppText';
import { settle } from '@/router/testing/settle';

import { shopAppWorld } from '../testing/shopAppWorld';
import { navigate, press, signInOnPage } from '../testing/shopSteps';
import { goLogin } from './goLogin';
import { LoginRequired } from './LoginRequired';
import type { ShopContext } from './useShopContext';

/**
 * The app world is set up before the router renders, since the first screen already depends on it,
 * and settle is awaited before a test looks at the result.
 */
async function open(location: string): Promise<void> {
  shopAppWorld();
  renderRouter('src/app', { initialUrl: location });
  await settle();
}

describe('LoginRequired', () => {
  it('asks a visitor to sign in under the page title, then shows the page in place', async () => {
    await open('/home');
    // Pushed on top of home instead of opened directly, so that there is a page below for the
    // final step back.
    await navigate(() => router.push('/wishlist'));
    expect(screen.getByTestId('loginRequired.title')).toHaveTextContent('علاقه‌مندی‌ها');
    expect(screen.getByTestId('loginRequired.prompt.title')).toHaveTextContent('ورود لازم است');
    expect(screen.getByTestId('loginRequired.prompt.message')).toHaveTextContent(
      'برای استفاده از این بخش وارد حساب کاربری خود شوید.',
    );
    expect(screen.getByText('ورود یا ثبت‌نام')).toBeOnTheScreen();

    // The prompt names no location, so the login page receives the current one, /wishlist. After
    // sign-in the same page swaps the prompt for its content and nothing new is pushed.
    await press('loginRequired.signIn');
    expect(screen).toHavePathname('/login');
    expect(screen).toHaveSearchParams({ from: '/wishlist' });
    await signInOnPage();
    expect(screen).toHavePathname('/wishlist');
    expect(screen.getByTestId('wishlist.page.title')).toHaveTextContent('لیست علاقه‌مندی‌ها');
    // Back leads to the page below, not to another copy of this one.
    await navigate(() => router.back());
    expect(screen).toHavePathname('/home');
  });

  it('shows the loading view under its title while the session starts', () => {
    // A reset session is back in its booting state, which must show neither the prompt nor the
    // content.
    sessionProvider.reset();
    render(
      <QueryClientProvider client={queryClientProvider.read()}>
        <LoginRequired title="علاقه‌مندی‌ها" message="...">
          <AppText>content</AppText>
        </LoginRequired>
      </QueryClientProvider>,
    );
    expect(screen.getByTestId('loginRequired.title')).toHaveTextContent('علاقه‌مندی‌ها');
    expect(screen.getByTestId('loginRequired.loading')).toBeOnTheScreen();
    expect(screen.queryByText('content')).toBeNull();
  });
});

describe('goLogin', () => {
  // A hand-made context that stands for a caller on /home that stays mounted throughout.
  const fromHome = (): ShopContext => ({
    stillMounted: () => true,
    queryClient: queryClientProvider.read(),
    location: () => '/home',
  });

  it.each([
    ['another location', '/orders', '/orders'],
    ['no location', undefined, '/home'],
    ['the location it started from', '/home', '/home'],
  ])('after a sign-in with %s, shows the right page', async (_, continueTo, shown) => {
    await open('/home');
    // The promise of goLogin settles only after the login is over, so awaiting it inside navigate
    // would block the test. The flag records its completion instead.
    let done = false;
    await navigate(() => {
      void goLogin(fromHome(), continueTo).then(() => {
        done = true;
      });
    });
    expect(screen).toHavePathname('/login');
    // Without a location, the page that asked becomes the one to return to.
    expect(screen).toHaveSearchParams({ from: continueTo ?? '/home' });
    await signInOnPage();
    expect(done).toBe(true);
    // For /orders the stack ends as home with orders on top, so going back is possible. In the two
    // /home cases the login page is gone and home is alone.
    expect(screen).toHavePathname(shown);
    // Only a location of its own was pushed on top of the page that asked.
    expect(router.canGoBack()).toBe(shown !== '/home');
  });

  it('pushes nothing when the buyer leaves sign-in without signing in', async () => {
    await open('/home');
    // Going back from the login page ends the sign-in without a session, so the requested /orders
    // must be dropped and home stay the only page.
    await navigate(() => void goLogin(fromHome(), '/orders'));
    await navigate(() => router.back());
    expect(screen).toHavePathname('/home');
    expect(router.canGoBack()).toBe(false);
  });
});
