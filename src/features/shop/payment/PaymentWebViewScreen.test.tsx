/*
 * Drives the payment page through the real routes with a mocked web view, checking which addresses
 * may load, which end the visit and what the opener receives. Each test opens the page over home
 * with `openPayment`, then plays the gateway by calling the handlers the page gave the web view,
 * or plays the buyer by pressing buttons. The outcome object fills in only when the page closes,
 * so tests settle before reading it.
 */
import '@/router/testing/appMocks';

import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { pushForResult } from '@/core/navigation/navigate';
import { settle } from '@/router/testing/settle';

import { shopAppWorld } from '../testing/shopAppWorld';
import { navigate, press } from '../testing/shopSteps';
import type { PaymentOutcome } from './PaymentOutcome';
import { shownWebView, stopLoading } from './testing/webViewMock';

const GATEWAY = 'https://gateway.example/pay/9';

/** The payment page over the home tab, pushed for its outcome as the shop's callers push it. */
async function openPayment(url = GATEWAY) {
  shopAppWorld();
  renderRouter('src/app', { initialUrl: '/home' });
  await settle();
  // `closed` tells a page left without an outcome from one still open, since `value` is undefined
  // in both. The promise writes into this same object later, so callers must keep the reference
  // and not copy its fields early.
  const outcome: { value?: PaymentOutcome | undefined; closed: boolean } = { closed: false };
  await navigate(() => {
    // Not awaited: the promise settles only when the page closes, so waiting here would hold the
    // test before it could act.
    void pushForResult<PaymentOutcome>('/pay', url).then((value) => {
      outcome.value = value;
      outcome.closed = true;
    });
  });
  return outcome;
}

/** A navigation of the gateway to `url`, as the web view asks about it. */
function request(url: string): boolean {
  // The answer leaves `act` through this variable. A web view without the handler counts as
  // allowing, so the cases that expect a refusal would fail if the page stopped passing one.
  let allowed = true;
  act(() => {
    allowed = shownWebView().onShouldStartLoadWithRequest?.({ url } as never) ?? true;
  });
  return allowed;
}

describe('the payment page', () => {
  it('shows the gateway in a plain web view, under a loading cover until its first page', async () => {
    await openPayment();
    expect(screen).toHavePathname('/pay');
    expect(screen.getByText('پرداخت امن')).toBeOnTheScreen();
    const web = shownWebView();
    expect(web.source?.uri).toBe(GATEWAY);
    // No bridge into the app and nothing of ours run inside the gateway.
    expect(web.onMessage).toBeUndefined();
    expect(web.injectedJavaScript).toBeUndefined();
    expect(web.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(screen.getByTestId('payment.loading')).toBeOnTheScreen();
    // The test ends the load by hand, which is what takes the cover away.
    act(() => web.onLoadEnd?.());
    expect(screen.queryByTestId('payment.loading')).toBeNull();
  });

  // The path marks a return, whatever the host: the plain http address counts here, though plain
  // http is refused for ordinary gateway pages. An unknown status such as "cancelled", or none at
  // all, becomes pending. Other parameters, like the order id, don't reach the outcome.
  it.each([
    ['https://shop.example/checkout/result?status=success&order_id=7', 'success'],
    ['http://10.0.2.2/checkout/result?status=failed', 'failed'],
    ['https://shop.example/checkout/result?status=cancelled', 'pending'],
    ['https://shop.example/checkout/result', 'pending'],
  ])('closes on the return address %s with the outcome %s', async (address, status) => {
    const outcome = await openPayment();
    // Refused although it is the awaited address: the visit ends there, and the shop's result page
    // must not load inside the web view.
    expect(request(address)).toBe(false);
    await settle(500);
    expect(outcome).toEqual({ value: { status }, closed: true });
    expect(screen).toHavePathname('/home');
  });

  // A refused address only fails to load; the page stays open with no outcome. In the last case
  // the text before the @ is a user name, so the real host is other.example.
  it.each([
    ['another page of the gateway', 'https://gateway.example/pay/9/otp', true],
    ['a path that runs on past the return path', 'https://s.example/checkout/result/x', true],
    ['a page of the API origin', 'http://fake.test/fake-gateway/pay/9', true],
    ['plain http elsewhere', 'http://gateway.example/pay/9', false],
    ['script', 'javascript:alert(1)', false],
    ['an app link', 'intent://pay#Intent;scheme=bank;end', false],
    ['a user name before the host', 'https://gateway.example@other.example/pay/9', false],
  ])('%s (%s) may load: %s', async (_, address, allowed) => {
    const outcome = await openPayment();
    expect(request(address)).toBe(allowed);
    await settle(300);
    expect(outcome.closed).toBe(false);
    expect(screen).toHavePathname('/pay');
  });

  it('also sees a return that only shows in the navigation state', async () => {
    const outcome = await openPayment();
    act(() =>
      shownWebView().onNavigationStateChange?.({
        url: 'https://shop.example/checkout/result?status=success',
      } as never),
    );
    await settle(500);
    // By the time the navigation state reports the address there is no request left to refuse, so
    // the load has to be stopped instead.
    expect(stopLoading).toHaveBeenCalled();
    expect(outcome).toEqual({ value: { status: 'success' }, closed: true });
  });

  // The first return wins: failed followed by success hands back failed, and the second one must
  // not navigate again.
  it('closes once when the gateway returns twice', async () => {
    const outcome = await openPayment();
    request('https://shop.example/checkout/result?status=failed');
    request('https://shop.example/checkout/result?status=success');
    await settle(500);
    expect(outcome.value).toEqual({ status: 'failed' });
    expect(screen).toHavePathname('/home');
  });

  it('asks before the back button leaves, and stays as it was on "ادامهٔ پرداخت"', async () => {
    const outcome = await openPayment();
    const web = shownWebView();
    await navigate(() => router.back());
    expect(screen).toHavePathname('/pay');
    expect(screen.getByText('خروج از پرداخت')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'اگر پرداخت را کامل نکرده‌اید، می‌توانید بعداً از «سفارش‌های من» دوباره پرداخت کنید.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('confirm.dialog.cancel')).toHaveTextContent('ادامهٔ پرداخت');
    await press('confirm.dialog.cancel');
    expect(screen.queryByText('خروج از پرداخت')).toBeNull();
    expect(screen).toHavePathname('/pay');
    // Compared by identity: staying must keep the same web view, as one loaded anew could lose the
    // buyer's progress at the gateway.
    expect(shownWebView()).toBe(web);
    expect(outcome.closed).toBe(false);
  });

  it('takes the question away when the gateway returns while it is asked', async () => {
    const outcome = await openPayment();
    await press('payment.close');
    expect(screen.getByText('خروج از پرداخت')).toBeOnTheScreen();
    // The question lies over the payment page at this moment, so both have to go for the opener to
    // get its outcome.
    request('https://shop.example/checkout/result?status=success');
    await settle(800);
    expect(screen.queryByText('خروج از پرداخت')).toBeNull();
    expect(outcome).toEqual({ value: { status: 'success' }, closed: true });
  });

  it('leaves without an outcome on "خروج" from the close button', async () => {
    const outcome = await openPayment();
    await press('payment.close');
    expect(screen.getByTestId('confirm.dialog.confirm')).toHaveTextContent('خروج');
    await press('confirm.dialog.confirm', 800);
    expect(screen).toHavePathname('/home');
    // Leaving by choice gives undefined, not pending, so the opener can tell it from a gateway
    // return with an unclear status.
    expect(outcome).toEqual({ value: undefined, closed: true });
  });

  // The address the page is opened with passes the same check as later navigations, so a bad one
  // never reaches a web view. Closing still goes through the question.
  it.each([
    ['no address', ''],
    ['an address it may not open', 'javascript:alert(1)'],
    ['an address with a user name', 'https://gateway.example@other.example/pay/9'],
  ])('with %s shows a notice in place of the gateway and still closes', async (_, url) => {
    const outcome = await openPayment(url);
    expect(screen.getByTestId('payment.unavailable')).toBeOnTheScreen();
    expect(screen.queryByTestId('payment.webview')).toBeNull();
    await press('payment.close');
    fireEvent.press(screen.getByTestId('confirm.dialog.confirm'));
    await settle(800);
    expect(outcome.closed).toBe(true);
  });
});
