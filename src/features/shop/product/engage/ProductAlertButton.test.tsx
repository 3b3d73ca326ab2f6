/*
 * Checks the button that turns a product alert on or off, from the tap to the request and the
 * label that follows. The tests open the product page on a fake back end, as a guest or signed in,
 * and compare three things: what was put to the alert's path, what the snack says and what the
 * button reads. Turning on goes through a sheet; turning off does not. Alerts belong to the buyer,
 * so signing in and out changes what the button does and shows.
 */
import '@/router/testing/appMocks';

import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { FakeApi } from '../../../../../dev/fake-api';
import { productAlertsOf } from '../../../../../dev/fake-api/routes/productAlerts';
import { alertAbout } from '../../../../../dev/fake-api/seed/productAlerts';
import { sessionProvider } from '@/core/auth/providers';
import { ApiClient } from '@/core/network/ApiClient';
import { resetFeedback } from '@/core/ui/feedback/renderWithFeedback';
import { engageApiProvider } from '@/features/engage/testing/engageProviders';
import { BUYER_MOBILE } from '@/router/testing/appWorld';
import { settle } from '@/router/testing/settle';

import { navigate, press, signInOnPage } from '../../testing/shopSteps';
import { openProduct, seededProduct } from '../testing/productSteps';

// Out of stock, so its page offers the restock alert.
const SOLD_OUT = 6;
/**
 * Used both to pick out the recorded calls and to set up a failure, so the two always refer to the
 * same alert.
 */
const PATH = `/product-alerts/${SOLD_OUT}`;

// Gives each test a fresh provider, so nothing it held in one test reaches the next.
beforeEach(() => engageApiProvider.reset());
afterEach(() => {
  resetFeedback();
  jest.restoreAllMocks();
});

/**
 * The fake back end's alerts and preferences for the test buyer. Seeds change it before the page
 * loads, and tests read it to see what was really stored.
 */
const book = (fake: FakeApi) => productAlertsOf(fake.state).of(BUYER_MOBILE);
const label = () => screen.getByTestId('product.alert.label');
const snack = () => screen.getByTestId('snack.text');

/** The bodies the app put to the product's alert, in order. */
function watchPuts(): () => unknown[] {
  // The spy still calls the real method, so the request reaches the fake back end. It has to be
  // set before the taps that are to be recorded.
  const put = jest.spyOn(ApiClient.prototype, 'put');
  // Filters when called, not when created, so each call gives the puts made so far; puts to other
  // paths are left out.
  return () => put.mock.calls.filter(([path]) => path === PATH).map(([, options]) => options?.body);
}

/**
 * Stores a restock alert directly, as if the buyer had turned it on during an earlier visit.
 */
function alreadyOn(fake: FakeApi, sms = false): void {
  book(fake).alerts.push(alertAbout('al-on', seededProduct(fake, SOLD_OUT), 'restock', { sms }));
}

it('a guest signs in first, and an alert already on is turned off without a sheet', async () => {
  const puts = watchPuts();
  const { fake } = await openProduct(SOLD_OUT, { seed: (_, api) => alreadyOn(api, true) });
  // The alert exists in the back end, but a guest's page cannot know that, so the label still
  // offers to turn it on.
  expect(label()).toHaveTextContent('موجود شد خبرم کن', { exact: true });
  await press('product.alert');
  expect(screen).toHavePathname('/login');
  await signInOnPage();
  // Time for the tap made as a guest to carry on after sign-in; the button is not pressed a second
  // time.
  await settle(800);
  expect(screen.queryByTestId('alert.sheet')).toBeNull();
  // The stored SMS choice goes along unchanged when the alert is turned off: it was seeded as true
  // and is sent as true.
  expect(puts()).toEqual([{ kind: 'restock', enabled: false, sms: true }]);
  expect(snack()).toHaveTextContent('اعلان این کالا خاموش شد.', { exact: true });
  expect(label()).toHaveTextContent('موجود شد خبرم کن', { exact: true });
  // Looks in the back end's own store, so the test does not rest on the label alone.
  expect(book(fake).alerts.some((alert) => alert.id === 'al-on')).toBe(false);
});

it('a guest who leaves sign-in unsigned sends nothing', async () => {
  const puts = watchPuts();
  await openProduct(SOLD_OUT);
  await press('product.alert');
  // Goes back without signing in, which must drop the pending action, not run it for a guest.
  await navigate(() => router.back());
  expect(screen.getByTestId('product.alert')).toBeOnTheScreen();
  expect(puts()).toEqual([]);
});

describe('turning on, signed in', () => {
  it('asks in the sheet; the SMS box ticked is sent, and the button shows it on', async () => {
    const puts = watchPuts();
    await openProduct(SOLD_OUT, { signedIn: true });
    await press('product.alert');
    expect(screen.getByTestId('alert.sheet.title')).toHaveTextContent('وقتی موجود شد خبرم کن');
    // The pause notice belongs only to a buyer whose alerts are paused, and this one's are not.
    expect(screen.queryByTestId('alert.sheet.paused')).toBeNull();
    await press('alert.sheet.sms', 100);
    await press('alert.sheet.confirm', 800);
    // The box starts unticked, as the tests that leave it alone send false, so one tap makes it
    // true.
    expect(puts()).toEqual([{ kind: 'restock', enabled: true, sms: true }]);
    expect(snack()).toHaveTextContent('خبرتان می‌کنیم.', { exact: true });
    expect(label()).toHaveTextContent('موجود شد خبرتان می‌کنیم', { exact: true });
  });

  it('a dismissed sheet sends nothing and leaves the button enabled', async () => {
    const puts = watchPuts();
    await openProduct(SOLD_OUT, { signedIn: true });
    await press('product.alert', 800);
    expect(screen.getByTestId('alert.sheet')).toBeOnTheScreen();
    // Drawn at opacity 0 as it fades in, so hidden to queries by default.
    fireEvent.press(screen.getByTestId('alert.sheet.barrier', { includeHiddenElements: true }));
    await settle(600);
    expect(screen.queryByTestId('alert.sheet')).toBeNull();
    expect(puts()).toEqual([]);
    // A button left disabled after a dismissal could not be used again; the second press below
    // shows that the sheet really reopens.
    expect(screen.getByTestId('product.alert')).not.toBeDisabled();
    await press('product.alert');
    expect(screen.getByTestId('alert.sheet')).toBeOnTheScreen();
  });

  it('says the alerts are paused, and still turns this one on', async () => {
    const puts = watchPuts();
    await openProduct(SOLD_OUT, {
      signedIn: true,
      // Pauses the buyer's alerts as a whole, which is a preference and separate from any single
      // product's alert.
      seed: (_, api) => (book(api).prefs.paused = true),
    });
    await press('product.alert');
    expect(screen.getByTestId('alert.sheet.paused')).toHaveTextContent(
      'اعلان‌های «خبرم کن» شما متوقف است؛ از بخش «اطلاع‌رسانی‌های من» دوباره فعالش کنید.',
    );
    await press('alert.sheet.confirm', 800);
    // A pause informs but does not block: the alert is still put as enabled.
    expect(puts()).toEqual([{ kind: 'restock', enabled: true, sms: false }]);
  });

  it('offers no SMS box when text messages are not available, and sends the current choice', async () => {
    const puts = watchPuts();
    await openProduct(SOLD_OUT, {
      signedIn: true,
      seed: (_, api) => (book(api).prefs.sms_available = false),
    });
    await press('product.alert');
    // The box is hidden, yet the body still needs a value for SMS, and the one sent is the current
    // choice, false.
    expect(screen.queryByTestId('alert.sheet.sms')).toBeNull();
    await press('alert.sheet.confirm', 800);
    expect(puts()).toEqual([{ kind: 'restock', enabled: true, sms: false }]);
  });

  it('is disabled while the change is on its way, and a failure says why in red', async () => {
    const puts = watchPuts();
    const { fake } = await openProduct(SOLD_OUT, { signedIn: true });
    // The two-second delay keeps the request open long enough to see the disabled button before
    // the failure arrives.
    fake.control.fail({ method: 'PUT', path: PATH, status: 500, delayMs: 2_000 });
    await press('product.alert');
    // Waits just 400 ms, so the reply is still about 1,600 ms away when the button is checked.
    await press('alert.sheet.confirm', 400);
    expect(screen.getByTestId('product.alert')).toBeDisabled();
    // A tap on the disabled button, which must not lead to a second put.
    await press('product.alert', 0);
    await settle(2_500);
    expect(puts()).toHaveLength(1);
    expect(screen.getByTestId('snack.error')).toBeOnTheScreen();
    expect(snack()).not.toHaveTextContent('خبرتان می‌کنیم.');
    expect(screen.getByTestId('product.alert')).not.toBeDisabled();
    // The label returns to the offer, because a failed change must not look as if the alert were
    // on.
    expect(label()).toHaveTextContent('موجود شد خبرم کن', { exact: true });
  });
});

it('shows an alert that is on, and forgets it when the buyer signs out', async () => {
  await openProduct(SOLD_OUT, { signedIn: true, seed: (_, api) => alreadyOn(api) });
  expect(label()).toHaveTextContent('موجود شد خبرتان می‌کنیم', { exact: true });
  // Signs out through the session and not the screen, so the product page stays open and has to
  // react by itself.
  await act(() => sessionProvider.read().logout());
  await settle(300);
  expect(label()).toHaveTextContent('موجود شد خبرم کن', { exact: true });
});

it('an in-stock product at its price offers the discount alert', async () => {
  // Product 2 is in stock and not discounted, so a restock alert would make no sense; the label
  // and the sheet title both switch to the discount wording.
  await openProduct(2, { signedIn: true });
  expect(label()).toHaveTextContent('تخفیف خورد خبرم کن', { exact: true });
  await press('product.alert');
  expect(screen.getByTestId('alert.sheet.title')).toHaveTextContent('وقتی تخفیف خورد خبرم کن');
});
