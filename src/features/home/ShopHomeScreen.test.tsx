/*
 * Runs the home page inside the app's router against a fake server, with the clock moved by the
 * tests. A test opens the page with `openHome`, acts through test ids, lets time pass with
 * `settle`, and then checks the path, the elements on screen or the calls made. The world that
 * `openHome` returns gives access to the server's state, its request log and its planned failures.
 * Some tests also reach behind the screen, into the session, the query client or the hero's
 * controller.
 */
import '@/router/testing/appMocks';

import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { notificationsOf } from '../../../dev/fake-api/routes/notifications';
import { sessionProvider } from '@/core/auth/providers';
import { SessionState } from '@/core/auth/SessionState';
import { queryClientProvider } from '@/core/query/queryClientProvider';
import { navigate, press, signInOnPage } from '@/features/shop/testing/shopSteps';
import { settle } from '@/router/testing/settle';

import { NO_ADDRESS, SIGN_IN_FOR_DELIVERY } from './destination';
import { HERO_ADVANCE_MS, HERO_TICK_MS, HeroController } from './HeroController';
import { layOutHero, openHome, refreshControl, scrollToSection } from './testing/homeWorld';

/**
 * `queryByTestId` gives null when nothing matches, which the checks for a missing dot need;
 * `heroDot` uses `getByTestId`, which throws instead.
 */
const dot = () => screen.queryByTestId('home.header.bell.dot');
const heroDot = (index: number) => screen.getByTestId(`home.hero.dot.${index}`);

// Some tests spy on the hero's prototype or the query client; a spy left in place could carry over
// into later tests.
afterEach(() => jest.restoreAllMocks());

describe('the page', () => {
  it('shows a visitor the storefront from the header down, the full grid at the end', async () => {
    await openHome();
    for (const id of ['home.header', 'home.hero', 'home.shortcuts', 'home.trust']) {
      expect(screen.getByTestId(id)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('home.categories.header')).toHaveTextContent(/خرید براساس دسته‌بندی/);
    expect(screen.getByTestId('home.header.destination.text')).toHaveTextContent(
      SIGN_IN_FOR_DELIVERY,
    );
    expect(screen.getByTestId('home.header.destination.action')).toHaveTextContent('ورود');
    // The list builds its rows as they come near, so the last ones exist only after scrolling.
    // Cells count from 0: 11 present and 12 absent means twelve products.
    await scrollToSection('home.fresh.11');
    expect(screen.getByTestId('home.fresh.11')).toBeOnTheScreen();
    expect(screen.queryByTestId('home.fresh.12')).toBeNull();
  });

  it("shows a buyer's default address as province and city", async () => {
    await openHome({ signedIn: true });
    const text = screen.getByTestId('home.header.destination.text');
    // Asks for some text on both sides of the Persian comma, without tying the test to the address
    // the fake server holds.
    expect(text).toHaveTextContent(/^\S.*، \S.*$/);
    expect(text).not.toHaveTextContent(NO_ADDRESS);
    expect(screen.getByTestId('home.header.destination.action')).toHaveTextContent('تغییر آدرس');
    await press('home.header.destination');
    expect(screen).toHavePathname('/addresses');
  });

  it('takes a visitor to sign-in from the destination chip, with the addresses to follow', async () => {
    await openHome();
    await press('home.header.destination');
    expect(screen).toHavePathname('/login');
    expect(screen).toHaveSearchParams({ from: '/addresses' });
  });
});

describe('the bell', () => {
  it('shows the dot for unread notifications only', async () => {
    const world = await openHome({ signedIn: true });
    expect(dot()).toBeOnTheScreen();

    // A map keeps insertion order, so this is the user added last. The fallback 0 covers an empty
    // map.
    const userId = [...world.fake.state.auth.users.keys()].pop() ?? 0;
    notificationsOf(world.fake.state).set(userId, []);
    // Emptying the server's list does not touch the cached answer; the dot can change only once
    // the query is fetched again.
    await act(() => queryClientProvider.read().invalidateQueries({ queryKey: ['notifications'] }));
    await settle(200);
    expect(dot()).toBeNull();
  });

  it('follows the account: a visitor who signs in sees its dot, which goes at sign-out', async () => {
    const world = await openHome();
    expect(dot()).toBeNull();
    const tokens = await world.storeSignIn();
    // Signs in beneath the open page, without a visit to the sign-in page, so the dot has to
    // follow the session by itself.
    await act(() => sessionProvider.read().signIn(tokens));
    await settle(300);
    expect(dot()).toBeOnTheScreen();
    await act(() => sessionProvider.read().logout());
    await settle(300);
    expect(dot()).toBeNull();
  });

  it('opens the inbox for a buyer', async () => {
    await openHome({ signedIn: true });
    await press('home.header.bell');
    expect(screen).toHavePathname('/notifications');
  });

  it('has no dot for a visitor, whose tap signs in and then opens the inbox', async () => {
    await openHome();
    expect(dot()).toBeNull();
    await press('home.header.bell');
    expect(screen).toHavePathname('/login');
    expect(screen).toHaveSearchParams({ from: '/notifications' });
    await signInOnPage();
    expect(screen).toHavePathname('/notifications');
    expect(screen.getByTestId('notifications.page')).toBeOnTheScreen();
  });

  it('sends a tap to sign-in while the session is still starting', async () => {
    await openHome({ signedIn: true });
    const session = sessionProvider.read();
    // Kept so that it can be put back whole: the `true` passed to `setState` replaces the state
    // instead of merging into it.
    const active = session.state;
    // The tap reads the session as it is at that moment; the gate never sees the change.
    act(() => {
      session.store.setState(SessionState.initial, true);
      fireEvent.press(screen.getByTestId('home.header.bell'));
      session.store.setState(active, true);
    });
    await settle(500);
    expect(screen).toHavePathname('/login');
    expect(screen).toHaveSearchParams({ from: '/notifications' });
    // Leaving sign-in signed in continues to the inbox.
    await navigate(() => router.back());
    expect(screen).toHavePathname('/notifications');
  });
});

describe('shortcuts and categories', () => {
  // The rows follow the order of `homeShortcuts`; the last one expects a path with no search
  // parameters.
  it.each([
    [0, '/search', { mode: 'offers' }],
    [1, '/search', { mode: 'popular' }],
    [2, '/search', { mode: 'gift' }],
    [3, '/search', { mode: 'instock' }],
    [4, '/categories', {}],
  ])('shortcut %i opens %s %o', async (index, path, query) => {
    await openHome();
    await press(`home.shortcut.${index}`);
    expect(screen).toHavePathname(path);
    expect(screen).toHaveSearchParams(query);
  });

  it("opens a category's products from the strip, and the categories tab from its heading", async () => {
    await openHome();
    await press('home.category.0');
    expect(screen).toHavePathname('/categories/digital');
    await navigate(() => router.back());
    await press('home.categories.header.more');
    expect(screen).toHavePathname('/categories');
  });
});

describe('the hero', () => {
  it('advances every five seconds, from the last slide back to the first', async () => {
    await openHome();
    layOutHero();
    // Coming back to the page starts the timer afresh, within this half second.
    await navigate(() => router.push('/wallet'));
    await navigate(() => router.back(), 500);
    // The timer is between 0 and 500 ms old here, so after this wait it is 300 to 800 ms short of
    // its first tick and slide 0 still shows. The next wait carries it past that tick by at least
    // `HERO_ADVANCE_MS`, enough for the move to slide 1 to finish.
    await settle(HERO_TICK_MS - 800);
    expect(heroDot(0)).toHaveProp('aria-current', true);
    await settle(800 + HERO_ADVANCE_MS);
    expect(heroDot(1)).toHaveProp('aria-current', true);
    // TalkBack hears the shown slide as selected.
    expect(screen.getByTestId('home.hero.slide.1')).toBeSelected();
    expect(screen.getByTestId('home.hero.slide.0')).not.toBeSelected();
    // The clock now stands past a finished move, so each further tick period adds exactly one
    // slide: 1 to 2, then from 2 round to 0.
    await settle(HERO_TICK_MS);
    expect(heroDot(2)).toHaveProp('aria-current', true);
    await settle(HERO_TICK_MS);
    expect(heroDot(0)).toHaveProp('aria-current', true);
    expect(heroDot(2)).not.toHaveProp('aria-current', true);
  });

  it('does not tick while another page covers home, and never after the page is gone', async () => {
    // Spied on the prototype, since the screen creates its own controller and the test has no hold
    // on that instance.
    const tick = jest.spyOn(HeroController.prototype, 'tick');
    const home = await openHome();
    layOutHero();
    await settle(HERO_TICK_MS);
    expect(tick).toHaveBeenCalledTimes(1);

    await navigate(() => router.push('/wallet'));
    // Three periods pass under the other page and the count stays at 1. One period after the
    // return makes it 2, so missed ticks are not made up.
    await settle(3 * HERO_TICK_MS);
    expect(tick).toHaveBeenCalledTimes(1);
    await navigate(() => router.back());
    await settle(HERO_TICK_MS);
    expect(tick).toHaveBeenCalledTimes(2);

    home.unmount();
    // An interval that outlived the page would raise the count during these four periods.
    act(() => jest.advanceTimersByTime(4 * HERO_TICK_MS));
    expect(tick).toHaveBeenCalledTimes(2);
  });
});

describe('pull to refresh', () => {
  it('invalidates stories, occasions, local delivery, then the home data; nothing else', async () => {
    await openHome({ signedIn: true });
    // Set up after the page has opened, so that only the pull's own calls are recorded.
    const invalidate = jest.spyOn(queryClientProvider.read(), 'invalidateQueries');
    await act(async () => refreshControl().onRefresh());
    await settle(500);
    // Comparing the whole list checks the order and also that no other key was invalidated.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      ['stories', 'active'],
      ['occasions', 'home'],
      ['local-delivery', 'config'],
      ['local-delivery', 'row'],
      ['shop', 'home'],
    ]);
  });

  it('waits for the home data alone, showing the page meanwhile', async () => {
    const world = await openHome();
    // The stories are held for 5000 ms and the home data for 1000. At 500 the indicator still
    // shows; at 2000 it has gone, though the stories have 3000 still to wait.
    world.fake.control.fail({ path: '/stories/active', delayMs: 5000, times: 1 });
    world.fake.control.fail({ path: '/homepage', delayMs: 1000, times: 1 });
    act(() => refreshControl().onRefresh());
    await settle(500);
    expect(refreshControl().refreshing).toBe(true);
    expect(screen.getByTestId('home.header')).toBeOnTheScreen();

    await settle(1500);
    expect(refreshControl().refreshing).toBe(false);
    const stories = world.fake.state.log.filter((entry) => entry.path === '/stories/active');
    // One request from opening the page and one from the pull, so the stories were asked for again
    // even though the indicator did not wait for them.
    expect(stories).toHaveLength(2);
  });

  it('shows the error view when the reload fails, and its retry brings the page back', async () => {
    const world = await openHome();
    // `times: 1` spends the failure on the reload, so the retry's request gets through.
    world.fake.control.fail({ method: 'GET', path: '/homepage', status: 500, times: 1 });
    await act(async () => refreshControl().onRefresh());
    await settle(500);
    // The error view takes the place of the page, even though the data from the first load had
    // already been shown.
    expect(screen.getByTestId('home.error')).toBeOnTheScreen();
    expect(screen.queryByTestId('home.header')).toBeNull();

    await press('home.error.retry', 1000);
    expect(screen.getByTestId('home.header')).toBeOnTheScreen();
  });
});
