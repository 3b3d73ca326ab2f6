/*
 * Renders the more page over a session placed in the shared provider and looks at what a member
 * sees and can do there. Most cases set a ready session state and some then swap it while the page
 * is mounted, to see it follow. The last case signs in through a real SessionNotifier on a fake
 * back end, so that signing out runs its actual calls. Navigation is mocked, so a route is checked
 * as the argument of a call.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Profiler } from 'react';

import { FAKE_PASSWORD } from '../../../dev/fake-api/routes/account';
import type { Permissions } from '@/core/auth/models';
import { apiClientProvider, sessionProvider } from '@/core/auth/providers';
import { SessionNotifier } from '@/core/auth/SessionNotifier';
import { AuthStatus, SessionState } from '@/core/auth/SessionState';
import { goPage, pushPage } from '@/core/navigation/navigate';
import { clientOnFakeBackend } from '@/core/network/testing/fakeBackend';
import { PushRegistrar } from '@/core/push/PushRegistrar';
import { TestTokenSource } from '@/core/push/testTokenSource';
import { renderWithFeedback, resetFeedback } from '@/core/ui/feedback/renderWithFeedback';
import {
  owner,
  rights,
  sellerSession,
  sellerUser,
  store,
  testSession,
} from '@/features/seller/testing/sellerSessions';
import { settle } from '@/router/testing/settle';

import { MoreScreen } from './MoreScreen';

// Jest lifts this call above the imports, so the page and the components under it get the mocked
// functions when they load.
jest.mock('@/core/navigation/navigate', () => ({ goPage: jest.fn(), pushPage: jest.fn() }));

// Set once for the whole run: clearAllMocks below forgets recorded calls but leaves the return
// value in place.
beforeAll(() => jest.spyOn(router, 'canGoBack').mockReturnValue(false));
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => resetFeedback());
  jest.useRealTimers();
  // The providers outlive a single test, so an override that stayed would hand its session or
  // client to the next one.
  sessionProvider.reset();
  apiClientProvider.reset();
  jest.clearAllMocks();
});

/** The sections shown, each with its entries' titles, in order. */
function menu(): string[][] {
  // The titles are looked up in this fixed order, so the result proves the order of entries inside
  // a section but not the order of the sections on the page. A section that is not drawn gives an
  // empty array, which flatMap drops.
  return ['فروشگاه', 'مالی', 'حساب'].flatMap((title) => {
    const section = screen.queryByTestId(`more.section.${title}`);
    if (section === null) return [];
    // The pattern ends in '.title' so that it skips the rows themselves, whose ids begin the same
    // way. getAllByTestId throws when nothing matches, so a heading over an empty section fails
    // the test.
    const titles = within(section).getAllByTestId(/^more\.item\..*\.title$/);
    return [[title, ...titles.map((node) => String(node.props.children))]];
  });
}

// Each row names the rights, builds them and lists the expected sections, title first. Without any
// rights the profile and the notifications remain, and the owner and a holder of '*' share one
// expected menu.
it.each<[string, Permissions, string[][]]>([
  ['no rights', rights(), [['حساب', 'پروفایل فروشگاه', 'اعلان‌ها']]],
  [
    'only "products.write"',
    rights('products.write'),
    [
      ['فروشگاه', 'پیش‌بینی فروش', 'استوری‌ها', 'تبلیغات'],
      ['حساب', 'پروفایل فروشگاه', 'اعلان‌ها'],
    ],
  ],
  [
    '"orders.read" and "finance.read"',
    rights('orders.read', 'finance.read'),
    [
      ['فروشگاه', 'نظرات مشتریان', 'پرسش‌های مشتریان'],
      ['مالی', 'جریمه‌ها'],
      ['حساب', 'پروفایل فروشگاه', 'اعلان‌ها'],
    ],
  ],
  [
    'the owner',
    owner,
    [
      [
        'فروشگاه',
        'نظرات مشتریان',
        'پرسش‌های مشتریان',
        'تخفیف‌ها و کوپن',
        'پیش‌بینی فروش',
        'استوری‌ها',
        'تبلیغات',
      ],
      ['مالی', 'جریمه‌ها'],
      ['حساب', 'کارمندان', 'پروفایل فروشگاه', 'اعلان‌ها'],
    ],
  ],
  [
    '"*"',
    rights('*'),
    [
      [
        'فروشگاه',
        'نظرات مشتریان',
        'پرسش‌های مشتریان',
        'تخفیف‌ها و کوپن',
        'پیش‌بینی فروش',
        'استوری‌ها',
        'تبلیغات',
      ],
      ['مالی', 'جریمه‌ها'],
      ['حساب', 'کارمندان', 'پروفایل فروشگاه', 'اعلان‌ها'],
    ],
  ],
])('a member with %s sees their entries', (_, permissions, expected) => {
  testSession(sellerSession(store(), permissions));
  renderWithFeedback(<MoreScreen />);
  expect(menu()).toEqual(expected);
});

// The pill follows ownership, not the extent of the rights: '*' opens the same menu as the owner's
// but still reads as a colleague.
it.each<[string, string, Permissions]>([
  ['the owner', 'مالک', owner],
  ['a member holding "*"', 'همکار', rights('*')],
])('the pill of %s reads %s', (_, pill, permissions) => {
  testSession(sellerSession(store(), permissions));
  renderWithFeedback(<MoreScreen />);
  expect(screen.getByTestId('more.store.role')).toHaveTextContent(pill);
  expect(screen.getByTestId('more.store.name')).toHaveTextContent('پوشاک آفتاب');
  expect(screen.getByTestId('more.store.mobile')).toHaveTextContent(sellerUser.mobile);
});

it('names the store "فروشگاه من" only without a profile; an empty name stays empty', () => {
  const notifier = testSession(sellerSession(null));
  renderWithFeedback(<MoreScreen />);
  expect(screen.getByTestId('more.store.name')).toHaveTextContent('فروشگاه من');
  // The fallback name stands in for null only, so an empty store name must not bring it back.
  act(() => notifier.store.setState(sellerSession(store('active', 'signed', '')), true));
  expect(screen.getByTestId('more.store.name')).toHaveTextContent('');
  // A state with neither store nor user: the mobile's line is left out altogether instead of being
  // drawn empty.
  act(() => notifier.store.setState(new SessionState({ status: AuthStatus.active }), true));
  expect(screen.queryByTestId('more.store.mobile')).toBeNull();
});

it('draws again only when what it shows changes', () => {
  const permissions = rights('coupons.read');
  const shown = sellerSession(store(), permissions);
  const notifier = testSession(shown);
  const onRender = jest.fn();
  renderWithFeedback(
    <Profiler id="more" onRender={onRender}>
      <MoreScreen />
    </Profiler>,
  );
  // The first drawing may take more than one commit, so the count is read here as a baseline
  // rather than assumed to be 1.
  const drawn = onRender.mock.calls.length;
  // A new session object with the same store, user and rights: nothing on the page changes.
  const same = new SessionState({ ...shown, vendor: store(), message: 'تازه' });
  // The vendor is built anew but has the same name, and the permissions are the very same object,
  // so each value the page selects is unchanged.
  act(() => notifier.store.setState(same, true));
  expect(onRender).toHaveBeenCalledTimes(drawn);
  act(() => notifier.store.setState(sellerSession(store(), rights()), true));
  // Losing 'coupons.read' takes an entry away, so at least one more commit is due; the exact
  // number is left open.
  expect(onRender.mock.calls.length).toBeGreaterThan(drawn);
});

it('follows new permissions at once and opens an entry by its route', () => {
  const notifier = testSession(sellerSession(store(), rights()));
  renderWithFeedback(<MoreScreen />);
  expect(screen.queryByTestId('more.item./seller/more/coupons')).toBeNull();
  // The state changes under the mounted page, with no second render call, so the entry can appear
  // only through the page's subscription to the session.
  act(() => notifier.store.setState(sellerSession(store(), rights('coupons.read')), true));
  fireEvent.press(screen.getByTestId('more.item./seller/more/coupons'));
  expect(pushPage).toHaveBeenCalledWith('/seller/more/coupons');
});

it('signs out and reaches "/home" even when the sign-out calls fail', async () => {
  const backend = clientOnFakeBackend();
  // The page's components and the session must talk to the same fake back end, so its client is
  // given both to the provider and to the notifier.
  apiClientProvider.override(backend.client);
  const session = new SessionNotifier({
    api: () => backend.client,
    registrar: () => new PushRegistrar(backend.client, new TestTokenSource(), 'android'),
  });
  sessionProvider.override(session);
  const pair = (await backend.client.post('/auth/login', {
    body: { mobile: '09122222221', password: FAKE_PASSWORD },
    auth: false,
  })) as { access_token: string; refresh_token: string };
  await session.signIn({ accessToken: pair.access_token, refreshToken: pair.refresh_token });
  // The failures are set only after signing in, so they cannot disturb any call made on the way
  // in.
  backend.api.control.fail({ path: '/auth/logout', status: 500 });
  backend.api.control.fail({ path: '/me/devices', status: 500 });
  renderWithFeedback(<MoreScreen />);

  fireEvent.press(screen.getByTestId('more.signOut'));
  await settle();
  expect(goPage).toHaveBeenCalledWith('/home');
  // Both server calls fail, yet the session must end on the device: the status changes, the stored
  // tokens are gone and no error is shown.
  expect(session.state.status).toBe(AuthStatus.signedOut);
  expect(await backend.client.tokens()).toBeNull();
  expect(screen.queryByTestId('snack.error')).toBeNull();
});
