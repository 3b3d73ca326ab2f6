/*
 * Drives ContractScreen against a fake back end, with a client and a session built for each test.
 * openContract may edit the fake's state, then logs in, signs the session in and renders; the
 * tests press and type by testID, call settle to let requests and timers run, and check the
 * screen, the fake's request log or its stored contract. The provider overrides are shared by the
 * whole module, so they are undone after each test. The cases cover the signing steps, the stage
 * shown for a store, and the shared refresh.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { RefreshControl } from 'react-native';

import { FAKE_PASSWORD } from '../../../dev/fake-api/routes/account';
import type { FakeState } from '../../../dev/fake-api/state';
import { apiClientProvider, sessionProvider } from '@/core/auth/providers';
import { SessionNotifier } from '@/core/auth/SessionNotifier';
import { clientOnFakeBackend, type FakeBackendClient } from '@/core/network/testing/fakeBackend';
import { PushRegistrar } from '@/core/push/PushRegistrar';
import { TestTokenSource } from '@/core/push/testTokenSource';
import { createQueryClient } from '@/core/query/queryClientProvider';
import { renderWithFeedback, resetFeedback } from '@/core/ui/feedback/renderWithFeedback';
import { settle } from '@/router/testing/settle';

import { ContractScreen } from './ContractScreen';
import { onboardingApiProvider } from './OnboardingApi';
import { SIGN_CODE_INVALID } from './DigitalSign';

// Jest hoists this above the imports, so the screen gets the mock and its shop button navigates
// nowhere.
jest.mock('@/core/navigation/navigate', () => ({ goPage: jest.fn() }));

/** The store that waits for its digital signature. */
const AWAITING = '09122222228';

beforeAll(() => jest.spyOn(router, 'canGoBack').mockReturnValue(false));
// Timed delays pass only as the tests advance them, which lets the pull test look at the screen in
// the middle of a request.
beforeEach(() => jest.useFakeTimers());
// Feedback is cleared first, while the fake timers still hold, and inside act because it may
// update mounted components. Without the provider resets the next test would start on this one's
// client and session.
afterEach(() => {
  act(() => resetFeedback());
  jest.useRealTimers();
  sessionProvider.reset();
  apiClientProvider.reset();
  onboardingApiProvider.reset();
});

/**
 * Opens the screen signed in as `mobile` and returns the fake for later checks. `edit` changes the
 * fake's state before any request is made.
 */
async function openContract(
  mobile = AWAITING,
  edit: (state: FakeState) => void = () => undefined,
): Promise<FakeBackendClient> {
  const backend = clientOnFakeBackend();
  // Must come before the login and the render, so that the first reads of the session and the
  // contract already see the edited store.
  edit(backend.api.state);
  apiClientProvider.override(backend.client);
  const session = new SessionNotifier({
    api: () => backend.client,
    registrar: () => new PushRegistrar(backend.client, new TestTokenSource(), 'android'),
  });
  // The screen reloads the session through this provider, so the override has to be in place
  // before the render.
  sessionProvider.override(session);
  const pair = (await backend.client.post('/auth/login', {
    body: { mobile, password: FAKE_PASSWORD },
    auth: false,
  })) as { access_token: string; refresh_token: string };
  // Awaited so that the screen opens on a session already signed in.
  await session.signIn({ accessToken: pair.access_token, refreshToken: pair.refresh_token });
  renderWithFeedback(
    <QueryClientProvider client={createQueryClient()}>
      <ContractScreen />
    </QueryClientProvider>,
  );
  await settle();
  // getByTestId throws when nothing matches, so a contract that did not load fails here and not in
  // a later, less clear check.
  screen.getByTestId('contract.stepper');
  return backend;
}

/**
 * Counts what was sent, whatever the answer: a request made to fail with 500 is counted too.
 */
function posts(backend: FakeBackendClient, path: string): number {
  return backend.api.state.log.filter((entry) => entry.method === 'POST' && entry.path === path)
    .length;
}

/**
 * Expects the box to be unticked, because the press toggles it; on a ticked box it would take the
 * acceptance back and leave the request button disabled.
 */
async function askForCode(): Promise<void> {
  fireEvent.press(screen.getByTestId('contract.accept'));
  fireEvent.press(screen.getByTestId('contract.request'));
  await settle();
  screen.getByTestId('contract.codeSent');
}

/**
 * The assertions hold for a mobile that has an account with a store; any other throws on use.
 */
const storeOf = (state: FakeState, mobile: string) => state.accounts.byMobile.get(mobile)!.store!;

it('asks for a code only once the contract is accepted, then freezes the box', async () => {
  const backend = await openContract();
  expect(screen.getByTestId('contract.page.title')).toHaveTextContent('گل‌فروشی گلستان');
  // "awaiting_digital" is step 1, the second of the four stages counted from 0.
  expect(screen.getByTestId('contract.stepper.1.current')).toBeOnTheScreen();
  expect(screen.getByTestId('contract.text.0')).toHaveTextContent(
    'قرارداد همکاری فروشندگان زرول‌بازار',
  );
  expect(screen.getByTestId('contract.request')).toBeDisabled();
  // Two presses cancel out, which shows that the box can be unticked before a code is asked for
  // and leaves it ready for askForCode.
  fireEvent.press(screen.getByTestId('contract.accept'));
  fireEvent.press(screen.getByTestId('contract.accept'));
  expect(screen.getByTestId('contract.request')).toBeDisabled();

  await askForCode();
  expect(posts(backend, '/vendor/contract/sign-request')).toBe(1);
  expect(screen.getByTestId('contract.codeSent.text')).toHaveTextContent(
    `کد ۶ رقمی به ${AWAITING} پیامک شد.`,
  );
  expect(screen.getByTestId('snack.text')).toHaveTextContent('کد امضا پیامک شد.');
  // The toggle is gone once the code is sent, so this press must leave the box ticked.
  fireEvent.press(screen.getByTestId('contract.accept'));
  expect(screen.getByTestId('contract.accept')).toBeChecked();
  expect(screen.queryByTestId('contract.request')).toBeNull();
});

it('signs with a code typed in Persian digits, sent as ASCII, then shows the paper stage', async () => {
  const backend = await openContract();
  await askForCode();
  fireEvent.changeText(screen.getByTestId('contract.code.input'), '۲۴۶۸۱۰');
  fireEvent.press(screen.getByTestId('contract.confirm'));
  await settle();
  expect(screen.getByTestId('contract.paper')).toBeOnTheScreen();
  // The fake takes only the ASCII "246810".
  expect(storeOf(backend.api.state, AWAITING).contract_status).toBe('awaiting_physical');
  // Confirming reloads the contract, whose "awaiting_physical" gives step 2.
  expect(screen.getByTestId('contract.stepper.2.current')).toBeOnTheScreen();
  expect(screen.queryByTestId('contract.sign')).toBeNull();
});

// "24681a" has six characters but five digits, so it shows that the length is checked after
// normalizing. The Persian case has five digits as well.
it.each(['24681', '24681a', '۲۴۶۸۱'])('refuses %j on the device, sending nothing', async (code) => {
  const backend = await openContract();
  await askForCode();
  fireEvent.changeText(screen.getByTestId('contract.code.input'), code);
  fireEvent.press(screen.getByTestId('contract.confirm'));
  // The code's snack leaves before the next one shows.
  await settle(1000);
  expect(screen.getByTestId('snack.text')).toHaveTextContent(SIGN_CODE_INVALID);
  expect(screen.getByTestId('snack.error')).toBeOnTheScreen();
  expect(posts(backend, '/vendor/contract/sign-confirm')).toBe(0);
});

it('a refused code stays in the field for another try', async () => {
  const backend = await openContract();
  await askForCode();
  // Six digits pass the check on the device, so the refusal has to come from the back end and one
  // request is logged.
  fireEvent.changeText(screen.getByTestId('contract.code.input'), '111111');
  fireEvent.press(screen.getByTestId('contract.confirm'));
  // The code's snack leaves before the next one shows.
  await settle(1000);
  expect(screen.getByTestId('snack.text')).toHaveTextContent('کد امضا نادرست یا منقضی شده است.');
  expect(posts(backend, '/vendor/contract/sign-confirm')).toBe(1);
  expect(screen.getByTestId('contract.code.input').props.value).toBe('111111');
});

it('a failed request keeps the box as it was, and a failed resend keeps the code field', async () => {
  const backend = await openContract();
  // `times: 1` fails the next request alone, so the second press below gets through.
  backend.api.control.fail({ path: '/vendor/contract/sign-request', status: 500, times: 1 });
  fireEvent.press(screen.getByTestId('contract.accept'));
  fireEvent.press(screen.getByTestId('contract.request'));
  await settle();
  expect(screen.getByTestId('snack.error')).toBeOnTheScreen();
  expect(screen.getByTestId('contract.request')).toBeEnabled();
  expect(screen.queryByTestId('contract.codeSent')).toBeNull();

  fireEvent.press(screen.getByTestId('contract.request'));
  await settle();
  screen.getByTestId('contract.codeSent');
  // A half-typed code serves as a marker: if the failed resend cleared or rebuilt the field, "12"
  // would be gone.
  fireEvent.changeText(screen.getByTestId('contract.code.input'), '12');
  backend.api.control.fail({ path: '/vendor/contract/sign-request', status: 500, times: 1 });
  fireEvent.press(screen.getByTestId('contract.resend'));
  await settle();
  // One failed request, one that succeeded and one failed resend.
  expect(posts(backend, '/vendor/contract/sign-request')).toBe(3);
  await settle();
  expect(screen.getByTestId('contract.resend')).toBeEnabled();
  expect(screen.getByTestId('contract.code.input').props.value).toBe('12');
});

it("names the owner's mobile when the contract has no phone", async () => {
  await openContract(AWAITING, (state) => {
    storeOf(state, AWAITING).sign_phone = null;
  });
  await askForCode();
  expect(screen.getByTestId('contract.codeSent.text')).toHaveTextContent(
    'کد ۶ رقمی به موبایل مالک پیامک شد.',
  );
});

it('a refused store shows the refusal over the stepper, never the signing block', async () => {
  await openContract('09122222225', (state) => {
    // The contract alone would call for signing, step 1, while the store profile says refused. The
    // stepper follows the contract and the block below follows the refusal.
    storeOf(state, '09122222225').contract_status = 'awaiting_digital';
  });
  expect(screen.getByTestId('contract.stepper.1.current')).toBeOnTheScreen();
  expect(screen.getByTestId('contract.rejected.text')).toHaveTextContent(
    'درخواست ثبت‌نام شما رد شد. برای پیگیری با پشتیبانی تماس بگیرید.',
  );
  expect(screen.queryByTestId('contract.sign')).toBeNull();
});

// Each row gives an edit of the store, the banner expected and the title expected. An empty store
// name falls back to the general title.
it.each<[string, (state: FakeState) => void, string, string]>([
  [
    'under review, with no name',
    (state) => (storeOf(state, '09122222222').store_name = ''),
    'contract.review',
    'فعال‌سازی فروشگاه',
  ],
  [
    'signed digitally at no known time',
    (state) => {
      const store = storeOf(state, '09122222222');
      store.contract_status = 'awaiting_physical';
      // With no time known the sentence must still read whole, with "—" where the date would be.
      store.digital_signed_at = null;
    },
    'contract.paper',
    'کتابسرای نیلوفر',
  ],
])('a store %s', async (_, edit, banner, title) => {
  await openContract('09122222222', edit);
  expect(screen.getByTestId(banner)).toBeOnTheScreen();
  expect(screen.getByTestId('contract.page.title')).toHaveTextContent(title);
  if (banner === 'contract.paper') {
    expect(screen.getByTestId('contract.paper.text')).toHaveTextContent(
      'امضای دیجیتال شما — ثبت شد. نسخهٔ فیزیکی قرارداد را امضا و به مدیریت تحویل دهید؛ سپس فروشگاه فعال می‌شود.',
    );
  }
});

it('the refresh reloads the contract and the session', async () => {
  const backend = await openContract('09122222222');
  // Marks the end of the log after opening, so that the slice below holds just the requests of the
  // refresh.
  const before = backend.api.state.log.length;
  fireEvent.press(screen.getByTestId('contract.refresh'));
  await settle();
  expect(screen.getByTestId('contract.refresh')).toBeEnabled();
  const paths = backend.api.state.log.slice(before).map((entry) => entry.path);
  // Order and further requests do not matter here, since the contract and the session are read
  // side by side.
  expect(paths).toEqual(expect.arrayContaining(['/vendor/contract', '/me', '/vendor/profile']));
});

it('a pull and the button share one refresh: the indicator shows either, and a pull during a run asks nothing more', async () => {
  const backend = await openContract('09122222222');
  const reads = () => backend.api.state.log.filter((entry) => entry.path === '/me').length;
  const before = reads();
  // Holds the session reload for 300 ms. The first settle leaves it running, and the later
  // settle(400) carries it past its end.
  backend.api.control.fail({ method: 'GET', path: '/me', delayMs: 300, times: 1 });
  fireEvent.press(screen.getByTestId('contract.refresh'));
  await settle();
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  // Pulls while the button's run is still waiting; the count below must then have grown by one,
  // not two.
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await settle(400);
  expect(screen.getByTestId('contract.refresh')).toBeEnabled();
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  expect(reads()).toBe(before + 1);

  // With the first run over, a pull is accepted again and adds the second read.
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await settle();
  expect(reads()).toBe(before + 2);
  await settle();
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});
