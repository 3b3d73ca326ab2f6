/*
 * Renders the whole account screen in a chosen session, taps its rows and buttons, and separately
 * checks the end piece of MenuTile. Navigation is mocked, so no page opens; the destination of a
 * tap is read from the recorded calls instead. The API client is overridden once with one on a
 * fake backend, while the session and the unread chat count are reset after each test so that
 * neither carries over to the next.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { AppUser } from '@/core/auth/models';
import { apiClientProvider, sessionProvider } from '@/core/auth/providers';
import { AuthStatus, SessionState } from '@/core/auth/SessionState';
import { pushForResult, pushPage } from '@/core/navigation/navigate';
import { clientOnFakeBackend } from '@/core/network/testing/fakeBackend';
import { createQueryClient } from '@/core/query/queryClientProvider';
import { renderWithFeedback } from '@/core/ui/feedback/renderWithFeedback';
import { chatUnreadProvider } from '@/features/engage/data';
import { buyerSession, sellerSession, testSession } from '@/features/seller/testing/sellerSessions';
import { locations } from '@/router/locations';

import { ShopAccountScreen } from '../ShopAccountScreen';
import { accountMenu, engageMenu, supportMenu } from './accountMenus';
import { MenuTile } from './MenuTile';

// Jest hoists this call above the imports, so the screen under test gets the mocked functions too.
// pushForResult has to return a promise, and it resolves to undefined so that code waiting for a
// sign-in result is not left hanging.
jest.mock('@/core/navigation/navigate', () => ({
  pushPage: jest.fn(),
  goPage: jest.fn(),
  pushForResult: jest.fn(() => Promise.resolve(undefined)),
}));

beforeAll(() => {
  // Overridden before the first render, so the screen's requests go to the fake backend from the
  // start.
  apiClientProvider.override(clientOnFakeBackend().client);
  jest.spyOn(router, 'canGoBack').mockReturnValue(false);
});
afterAll(() => apiClientProvider.reset());
// clearAllMocks wipes the recorded calls but keeps the implementations, so canGoBack still answers
// false and pushForResult still resolves in the next test.
afterEach(() => {
  chatUnreadProvider.reset();
  sessionProvider.reset();
  jest.clearAllMocks();
});

/**
 * The session is set before rendering, so the first render already sees it. A new query client
 * each time keeps cached answers from reaching another test.
 */
function renderTab(state: SessionState): void {
  testSession(state);
  renderWithFeedback(
    <QueryClientProvider client={createQueryClient()}>
      <ShopAccountScreen />
    </QueryClientProvider>,
  );
}

/** Where a tap went: a page pushed, or sign-in asked first with the page to go on to. */
function tapped(testID: string): string {
  // Earlier calls are dropped first, because one test taps many elements on the same render and
  // only the latest press may count.
  jest.clearAllMocks();
  fireEvent.press(screen.getByTestId(testID));
  // A sign-in request takes precedence over a push. The page to go on to is in the query of the
  // login location: a query of from=%2Faddresses is decoded to "sign-in then /addresses".
  const login = jest.mocked(pushForResult).mock.calls[0]?.[0];
  if (login !== undefined)
    return `sign-in then ${new URLSearchParams(login.split('?')[1]).get('from')}`;
  // Without any push this gives an empty text, and two pushes give both locations with a space
  // between, so either one fails the comparison with a single location.
  return jest
    .mocked(pushPage)
    .mock.calls.map(([location]) => location)
    .join(' ');
}

/**
 * Taken from the menus themselves, so a row added there is tapped here without further work. The
 * set of open rows is written by hand instead of read from needsSignIn; a wrong flag in a menu
 * therefore shows up as a failure.
 */
const rows = [...accountMenu, ...engageMenu, ...supportMenu];
/** The only rows a guest opens without signing in. */
const OPEN_TO_GUESTS = new Set(['/recent', '/occasions', '/support-chat', '/faq']);

describe('the account tab', () => {
  it('shows the guest form while the session still boots', () => {
    // The initial session is neither active nor signed out, and it must look and behave like a
    // guest: no profile, no sign-out, and sign-in before a protected page.
    renderTab(SessionState.initial);
    expect(screen.getByTestId('account.guest')).toBeOnTheScreen();
    expect(screen.queryByTestId('account.profile')).toBeNull();
    expect(screen.queryByTestId('account.signOut')).toBeNull();
    expect(tapped('account.row./addresses')).toBe('sign-in then /addresses');
  });

  it.each([
    ['a guest', SessionState.signedOut],
    ['a signed-in buyer', buyerSession],
  ])('%s: each row opens its page, through sign-in only where it needs an account', (_, state) => {
    renderTab(state);
    const guest = state.status !== AuthStatus.active;
    // The expected result of a tap: in a guest session '/addresses' becomes "sign-in then
    // /addresses", while '/faq' stays as it is. In an active session both stay plain locations.
    const through = (location: string, needsSignIn: boolean) =>
      guest && needsSignIn ? `sign-in then ${location}` : location;
    // Serves as both the list of taps and the expected outcome. Settings and the seller entry skip
    // the helper because they open directly in either session.
    const table = [
      ...rows.map((row) => [
        `account.row.${row.location}`,
        through(row.location, !OPEN_TO_GUESTS.has(row.location)),
      ]),
      ['account.settings', locations.settings],
      ['account.seller.entry', locations.sellerHome],
      ['account.wallet', through(locations.wallet, true)],
      ['account.orders.all', through(locations.orders(), true)],
      ...[1, 2, 3, 4].map((tab) => [
        `account.orders.tab.${tab}`,
        through(locations.orders({ tab }), true),
      ]),
    ];
    // The whole table is compared at once, so a failure lists every wrong destination together
    // instead of stopping at the first.
    expect(table.map(([testID]) => [testID, tapped(testID)])).toEqual(table);
  });

  it('the guest card signs in on the tab itself', () => {
    renderTab(SessionState.signedOut);
    expect(tapped('account.guest.login')).toBe('sign-in then /account');
  });

  it('a buyer whose names are spaces is the marketplace user; the mobile reads as typed', () => {
    renderTab(
      new SessionState({
        status: AuthStatus.active,
        user: new AppUser('09121111111', '  ', ' ', 'customer', 'active'),
      }),
    );
    expect(screen.getByTestId('account.profile.name')).toHaveTextContent('کاربر زرولبازار', {
      exact: true,
    });
    expect(screen.getByTestId('account.profile.mobile')).toHaveTextContent('09121111111');
    expect(screen.getByTestId('account.signOut')).toBeOnTheScreen();
    expect(tapped('account.profile.edit')).toBe(locations.profile);
  });

  it.each([
    ['a guest', SessionState.signedOut, 'فروشنده شوید'],
    ['the owner of an active store', sellerSession(), 'مدیریت پوشاک آفتاب'],
  ])('the seller entry of %s', (_, state, text) => {
    renderTab(state);
    expect(screen.getByTestId('account.seller')).toHaveTextContent(text, { exact: false });
  });
});

describe('a menu row', () => {
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('with a count of %d shows %p', (count, badge) => {
    renderWithFeedback(
      <MenuTile
        icon="chat-circle-dots"
        title="گفتگو‌ها"
        count={count}
        onPress={() => {}}
        testID="row"
      />,
    );
    // Arrow and badge exclude each other, so each branch also checks that the other one is absent.
    // The cases sit on the edges: 0 against 1 for the badge to appear, 99 against 100 for the
    // number to be capped.
    if (badge === null) {
      expect(screen.getByTestId('row.arrow')).toBeOnTheScreen();
      expect(screen.queryByTestId('row.badge')).toBeNull();
    } else {
      expect(screen.getByTestId('row.badge')).toHaveTextContent(badge, { exact: true });
      expect(screen.queryByTestId('row.arrow')).toBeNull();
    }
  });
});
