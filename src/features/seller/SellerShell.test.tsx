/*
 * Checks which page the seller gate shows for each kind of session, when it draws again, and how
 * the tabs behave behind it. Each test builds a session state, installs it through `testSession`,
 * renders the real `SellerShell`, and then either presses something or sets a new state on the
 * notifier's store. Navigation and `goBranch` are mocks, so a press is checked by its call and the
 * current branch never moves. The session provider is shared by the whole module and must be reset
 * after each test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Profiler } from 'react';
import { View } from 'react-native';

import { apiClientProvider, sessionProvider } from '@/core/auth/providers';
import { AuthStatus, SessionState } from '@/core/auth/SessionState';
import { pushPage } from '@/core/navigation/navigate';
import { clientOnFakeBackend } from '@/core/network/testing/fakeBackend';
import { createQueryClient } from '@/core/query/queryClientProvider';
import { renderWithFeedback } from '@/core/ui/feedback/renderWithFeedback';

import { SellerShell } from './SellerShell';
import {
  buyerSession,
  owner,
  rights,
  sellerSession,
  store,
  testSession,
} from './testing/sellerSessions';

// Jest hoists this call above the imports, so the shell already loads the mocked functions. The
// factory may not use variables of this module for the same reason.
jest.mock('@/core/navigation/navigate', () => ({
  pushPage: jest.fn(),
  goPage: jest.fn(),
  pushForResult: jest.fn(() => Promise.resolve(undefined)),
}));

// One fake client serves all the tests here; the session is replaced per test instead.
beforeAll(() => {
  apiClientProvider.override(clientOnFakeBackend().client);
  // Drawn without a navigator: a page bar has nothing to go back to.
  jest.spyOn(router, 'canGoBack').mockReturnValue(false);
});
afterAll(() => apiClientProvider.reset());
// `clearAllMocks` drops recorded calls but keeps implementations, so the `canGoBack` spy set once
// in `beforeAll` goes on answering false.
afterEach(() => {
  sessionProvider.reset();
  jest.clearAllMocks();
});

/**
 * Shared by the tests; its calls are cleared after each one.
 */
const goBranch = jest.fn();

/**
 * Installs the session before rendering, as the gate reads it on its first render. `onRender`
 * fires for each commit in which something inside the Profiler rendered, which lets a test count
 * redraws. The returned notifier lets a test change the session afterwards.
 */
function renderGate(state: SessionState, currentIndex = 0, onRender: () => void = () => {}) {
  const notifier = testSession(state);
  renderWithFeedback(
    <QueryClientProvider client={createQueryClient()}>
      <Profiler id="gate" onRender={onRender}>
        <SellerShell navigationShell={{ currentIndex, goBranch }}>
          <View testID="branch.content" />
        </SellerShell>
      </Profiler>
    </QueryClientProvider>,
  );
  return notifier;
}

describe('the gate', () => {
  // Each row is a name, a session and the test ID its page must show. The store's status outweighs
  // a signed contract: "approved" with "signed" still gets the contract page, and "banned" with
  // "signed" the blocked one.
  it.each<[string, SessionState, string]>([
    ['booting', SessionState.initial, 'seller.booting'],
    ['a visitor', SessionState.signedOut, 'seller.intro.login'],
    ['a buyer', buyerSession, 'seller.intro.register'],
    ['a seller whose profile failed', sellerSession(null), 'seller.unavailable'],
    ['a store under review', sellerSession(store('pending', 'none')), 'contract.page'],
    ['a store with any other status', sellerSession(store('approved', 'signed')), 'contract.page'],
    ['an active store', sellerSession(), 'shell.seller.tab'],
    ['a restricted store', sellerSession(store('active', 'restricted')), 'seller.restricted'],
    ['a suspended store', sellerSession(store('suspended', 'awaiting_digital')), 'seller.blocked'],
    ['a banned store', sellerSession(store('banned', 'signed')), 'seller.blocked'],
  ])('%s sees %s', (_, state, testID) => {
    renderGate(state);
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    // The branches are built only behind the tabs.
    const tabs = state.sellerAccess === 'active' || state.sellerAccess === 'restricted';
    // Compares presence with the expected flag, so one line covers both cases: content behind the
    // tabs, and none on the other pages.
    expect(screen.queryByTestId('branch.content') !== null).toBe(tabs);
  });

  it('the visitor signs in, the buyer registers', () => {
    renderGate(SessionState.signedOut);
    expect(screen.queryByTestId('seller.intro.register')).toBeNull();
    // The mounted gate follows the store, so the same tree must swap the login button for the
    // register one.
    act(() => sessionProvider.read().store.setState(buyerSession, true));
    fireEvent.press(screen.getByTestId('seller.intro.register'));
    expect(pushPage).toHaveBeenCalledWith('/seller/register');
  });

  it('the failure page shows the session message, and retry reloads without waiting', () => {
    const notifier = renderGate(sellerSession(null, owner, 'سرور در دسترس نیست.'));
    expect(screen.getByTestId('seller.unavailable.empty.message')).toHaveTextContent(
      'سرور در دسترس نیست.',
    );
    // A promise that never settles stands for a slow reload. If the button waited for it, it would
    // still be disabled at the check below.
    const reload = jest.spyOn(notifier, 'reload').mockReturnValue(new Promise(() => undefined));
    fireEvent.press(screen.getByTestId('seller.unavailable.retry'));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('seller.unavailable.retry')).toBeEnabled();
  });

  it('changes page at once when the access changes', () => {
    // The first page is the contract, since "approved" is not yet an active store; the same
    // mounted gate then moves to the tabs and on to the intro.
    const notifier = renderGate(sellerSession(store('approved', 'awaiting_physical')));
    expect(screen.getByTestId('contract.page')).toBeOnTheScreen();
    act(() => notifier.store.setState(sellerSession(), true));
    expect(screen.getByTestId('branch.content')).toBeOnTheScreen();
    act(() => notifier.store.setState(SessionState.signedOut, true));
    expect(screen.getByTestId('seller.intro')).toBeOnTheScreen();
  });

  it('is not drawn again for new permissions or a new message', () => {
    let renders = 0;
    const notifier = renderGate(sellerSession(), 0, () => (renders += 1));
    // Mounting may take more than one commit, so later counts are compared with this baseline
    // rather than with 1.
    const before = renders;
    // The owner and "*" both see branches 0 to 4, so the selected text "0,1,2,3,4" is equal before
    // and after and nothing renders.
    act(() => notifier.store.setState(sellerSession(store(), rights('*')), true));
    act(() => notifier.store.setState(sellerSession(store(), owner, 'پیام تازه'), true));
    expect(renders).toBe(before);
    // Rights that change the tabs redraw the bar, which the counter sees.
    act(() => notifier.store.setState(sellerSession(store(), rights('orders.read')), true));
    // The text went from "0,1,2,3,4" to "0,1,4", which costs exactly one commit.
    expect(renders).toBe(before + 1);
  });

  it('draws nothing again for a contract page whose session gains rights', () => {
    let renders = 0;
    const pending = store('pending', 'none');
    const notifier = renderGate(sellerSession(pending), 0, () => (renders += 1));
    const before = renders;
    // Rights and message both change while the access stays the same, and the contract page must
    // not react to either.
    act(() => notifier.store.setState(sellerSession(pending, rights('*'), 'x'), true));
    expect(renders).toBe(before);
  });

  it('a session that stops booting shows its page', () => {
    const notifier = renderGate(SessionState.initial);
    // A freshly built signed-out state, not the shared `SessionState.signedOut`: the gate has to
    // go by the status, not by the identity of the object.
    act(() => notifier.store.setState(new SessionState({ status: AuthStatus.signedOut }), true));
    expect(screen.getByTestId('seller.intro')).toBeOnTheScreen();
  });
});

describe('the tabbed workspace', () => {
  // Reads the branch numbers off the test IDs in drawn order: "shell.seller.tab.4" splits at the
  // dots, its last part is "4", and that becomes 4.
  const branches = () =>
    screen.getAllByRole('tab').map((tab) => Number(tab.props.testID.split('.').pop()));

  it('shows the visible tabs only and switches branches, a re-tap asking for the root', () => {
    // The second argument makes branch 1 current; "orders.read" adds orders to home and more,
    // hence 0, 1 and 4.
    renderGate(sellerSession(store(), rights('orders.read')), 1);
    expect(branches()).toEqual([0, 1, 4]);
    expect(screen.getByTestId('shell.seller.tab.1')).toBeSelected();
    fireEvent.press(screen.getByTestId('shell.seller.tab.1'));
    expect(goBranch).toHaveBeenLastCalledWith(1, { initialLocation: true });
    fireEvent.press(screen.getByTestId('shell.seller.tab.4'));
    // The current branch is still 1, because the mocked `goBranch` changes nothing, so 4 is
    // compared with 1 and gives false.
    expect(goBranch).toHaveBeenLastCalledWith(4, { initialLocation: false });
  });

  it('a restricted store loses home and products, and its strip opens the amendment', () => {
    // Branch 0 is current but hidden. The lookup among 1, 3 and 4 finds -1, which is raised to 0,
    // the position of the orders tab.
    renderGate(sellerSession(store('active', 'restricted')), 0);
    expect(branches()).toEqual([1, 3, 4]);
    // The branch shown has no tab: the bar marks its first one.
    expect(screen.getByTestId('shell.seller.tab.1')).toBeSelected();
    expect(screen.getByTestId('seller.restricted.text')).toHaveTextContent(
      'دسترسی فروشگاه شما محدود شده است؛ برای امضای قرارداد جدید اینجا را بزنید.',
    );
    fireEvent.press(screen.getByTestId('seller.restricted'));
    expect(pushPage).toHaveBeenCalledWith('/seller/amendment');
  });

  it('a restricted store without orders or finance rights keeps only "بیشتر"', () => {
    // "products.write" would show branch 2 in an unrestricted store; the restriction takes that
    // away along with home.
    renderGate(sellerSession(store('active', 'restricted'), rights('products.write')));
    expect(branches()).toEqual([4]);
  });
});
