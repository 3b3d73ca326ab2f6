/*
 * Runs the order result page inside the app's routes against a fake back end, and checks what the
 * buyer reads and where each press leads. A shared helper signs the buyer in, lets the case alter
 * the seeded orders or plant a failure, and then lands on the page with the query the case builds.
 * What shows depends on both the status in the address and the order once loaded, so the cases
 * vary the two separately. The payment cases go on to the gateway's web view and count started
 * payments in the fake's request log.
 */
import '@/router/testing/appMocks';

import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import type { FakeApi } from '../../../../dev/fake-api';
import { shopOf, type FakeOrder } from '../../../../dev/fake-api/shop/state';
import { sessionProvider } from '@/core/auth/providers';
import { BUYER_MOBILE } from '@/router/testing/appWorld';
import { settle } from '@/router/testing/settle';

import { shopAppWorld } from '../testing/shopAppWorld';
import { press } from '../testing/shopSteps';
import { orderResultTexts as texts } from './paymentTexts';
import { shownWebView } from './testing/webViewMock';

/** The seeded buyer's orders, by what the result page tells apart. */
function seededOrders(fake: FakeApi) {
  const orders = shopOf(fake.state).buyerOf(BUYER_MOBILE, 'سارا محمدی').orders;
  // Takes the first match and throws when there is none, so a missing seed stops the test here and
  // the callers get an order that is never undefined.
  const find = (test: (order: FakeOrder) => boolean): FakeOrder => {
    const found = orders.find(test);
    if (found === undefined) throw new Error('the fake seeds an order of every kind');
    return found;
  };
  // The kinds are told apart by status and payment fields alone: "expired" is simply the first
  // order in "pending_payment", and its age is not looked at.
  return {
    payable: find((o) => o.status === 'pending' && o.payment_method === 'zarinpal'),
    expired: find((o) => o.status === 'pending_payment'),
    cod: find((o) => o.payment_method === 'cod' && o.payment_status === 'unpaid'),
    paid: find((o) => o.payment_status === 'paid' && o.payment_method === 'zarinpal'),
    cancelled: find((o) => o.status === 'cancelled'),
  };
}

/**
 * Lets the table of cases name an order by its key, checked by the compiler.
 */
type Seeded = ReturnType<typeof seededOrders>;

/** A signed-in buyer landing on the result page, as the app lands there: alone on the stack. */
async function openResult(
  query: (orders: Seeded) => string,
  prepare: (fake: FakeApi, orders: Seeded) => void = () => {},
) {
  const world = shopAppWorld();
  await world.storeSignIn();
  const orders = seededOrders(world.fake);
  // Has to run before the render, so that the page's first requests already meet the changed
  // orders and the planted failures.
  prepare(world.fake, orders);
  renderRouter('src/app', { initialUrl: `/checkout/result${query(orders)}` });
  // Long enough for an ordinary answer, but shorter than the 2000 ms delay that one case plants to
  // see the page before its order arrives.
  await settle(500);
  return { fake: world.fake, orders };
}

const title = () => screen.getByTestId('result.title');
const text = () => screen.getByTestId('result.text');
const orderButton = () => screen.getByTestId('result.order');

describe('the order result page', () => {
  // "cancelled" and a missing status both read as pending. Without an order id there is no order
  // to show, so neither the card nor its button may appear.
  it.each([
    ['?status=success', 'success', texts.successTitle, texts.paidText],
    ['?status=failed', 'failed', texts.failedTitle, texts.failedText],
    ['?status=pending', 'pending', texts.pendingTitle, texts.pendingText],
    ['?status=cancelled', 'pending', texts.pendingTitle, texts.pendingText],
    ['', 'pending', texts.pendingTitle, texts.pendingText],
  ])('"%s" without an order shows the %s look and only the way back', async (query, look, t, x) => {
    await openResult(() => query);
    expect(screen.getByTestId(`result.look.${look}`)).toBeOnTheScreen();
    expect(title()).toHaveTextContent(t, { exact: true });
    expect(text()).toHaveTextContent(x, { exact: true });
    expect(screen.queryByTestId('result.card')).toBeNull();
    expect(screen.queryByTestId('result.order')).toBeNull();
    await press('result.home');
    expect(screen).toHavePathname('/home');
  });

  it('shows the order number and the amount with the wallet’s share', async () => {
    const { orders } = await openResult(
      ({ paid }) => `?status=success&order_id=${paid.id}`,
      (_, { paid }) => {
        // These are the fake's live objects, so the change reaches the page through the order's
        // answer. The amount shown is then 100,000 + 20,000 = 120,000: the total plus what the
        // wallet covered.
        paid.total_amount = 100_000;
        paid.wallet_used = 20_000;
      },
    );
    expect(screen.getByTestId('result.number.value')).toHaveTextContent(orders.paid.order_number, {
      exact: true,
    });
    expect(screen.getByTestId('result.amount.value')).toHaveTextContent('120,000 تومان', {
      exact: true,
    });
    expect(screen.getByTestId('result.look.success')).toBeOnTheScreen();
  });

  // The failure rule carries only a delay, so the order still arrives, after 2000 ms. Until then
  // the page knows nothing but the address's status and shows the paid text; the further wait
  // takes it past the delay, and only the text changes, not the title.
  it('tells a cash-on-delivery order apart once it has loaded', async () => {
    const { orders } = await openResult(
      ({ cod }) => `?status=success&order_id=${cod.id}`,
      (fake, { cod }) => fake.control.fail({ path: `/me/orders/${cod.id}`, delayMs: 2000 }),
    );
    expect(text()).toHaveTextContent(texts.paidText, { exact: true });
    expect(screen.queryByTestId('result.card')).toBeNull();
    await settle(2500);
    expect(text()).toHaveTextContent(texts.codText, { exact: true });
    expect(title()).toHaveTextContent(texts.successTitle, { exact: true });
    expect(screen.getByTestId('result.number.value')).toHaveTextContent(orders.cod.order_number);
  });

  // The order is unpaid on the back end, and that outweighs the "success" in the address.
  it('shows a success the back end has not seen, as from a hand-made link, as pending', async () => {
    await openResult(({ payable }) => `?status=success&order_id=${payable.id}`);
    expect(screen.getByTestId('result.look.pending')).toBeOnTheScreen();
    expect(title()).toHaveTextContent(texts.pendingTitle, { exact: true });
    expect(orderButton()).toHaveTextContent(texts.viewOrder, { exact: true });
  });

  // The retry depends on the order and not just on the status: "failed" offers it for the payable
  // order only, and the other kinds lead to the order's page.
  it.each<[string, keyof Seeded, string]>([
    ['failed', 'payable', texts.retry],
    ['pending', 'payable', texts.retry],
    ['failed', 'expired', texts.viewOrder],
    ['failed', 'paid', texts.viewOrder],
    ['failed', 'cancelled', texts.viewOrder],
    ['failed', 'cod', texts.viewOrder],
    ['success', 'paid', texts.viewOrder],
  ])('"%s" for a %s order offers "%s"', async (status, kind, label) => {
    await openResult((orders) => `?status=${status}&order_id=${orders[kind].id}`);
    expect(orderButton()).toHaveTextContent(label, { exact: true });
  });

  // Without the loaded order the page cannot tell whether it is payable, so it offers no retry;
  // the id in the address is enough to open the order.
  it('offers the order, without a card, when the order cannot be loaded', async () => {
    await openResult(
      ({ payable }) => `?status=failed&order_id=${payable.id}`,
      (fake, { payable }) => fake.control.fail({ path: `/me/orders/${payable.id}`, status: 500 }),
    );
    expect(screen.queryByTestId('result.card')).toBeNull();
    expect(orderButton()).toHaveTextContent(texts.viewOrder, { exact: true });
  });

  it('opens the order in place of the result', async () => {
    const { orders } = await openResult(({ paid }) => `?status=success&order_id=${paid.id}`);
    await press('result.order');
    expect(screen).toHavePathname(`/orders/${orders.paid.id}`);
    // Nothing lies beneath the order, so the result page was replaced and the buyer cannot step
    // back onto it.
    expect(router.canGoBack()).toBe(false);
  });

  it('pays again at the gateway and ends on a new result page, alone on the stack', async () => {
    const { fake, orders } = await openResult(
      ({ payable }) => `?status=failed&order_id=${payable.id}`,
    );
    await press('result.order');
    expect(screen).toHavePathname('/pay');
    // A web view without an address becomes an empty string, which fails the match below with a
    // readable message.
    const gateway = shownWebView().source?.uri ?? '';
    expect(gateway).toMatch(/^http:\/\/fake\.test\/fake-gateway\/pay\/\d+/);

    // The buyer pays at the gateway, which then returns to the shop.
    await fake.handle(
      new Request(gateway.split('?')[0], { method: 'POST', body: 'ending=success' }),
    );
    // The web view is a mock and loads nothing by itself, so the test calls its request hook with
    // the return address, as the gateway's redirect would.
    act(() => {
      shownWebView().onShouldStartLoadWithRequest?.({
        url: `http://fake.test/checkout/result?status=success&order_id=${orders.payable.id}`,
      } as never);
    });
    await settle(1000);
    expect(screen).toHavePathnameWithParams(
      `/checkout/result?status=success&order_id=${orders.payable.id}`,
    );
    // Neither the gateway page nor the first result page is left beneath the new one.
    expect(router.canGoBack()).toBe(false);
    // The order was loaded again after the payment, so the back end's word shows.
    expect(screen.getByTestId('result.look.success')).toBeOnTheScreen();
    expect(orderButton()).toHaveTextContent(texts.viewOrder, { exact: true });
  });

  it('starts one payment for two taps in one frame', async () => {
    const { fake } = await openResult(({ payable }) => `?status=failed&order_id=${payable.id}`);
    const initiations = () =>
      fake.state.log.filter(
        (entry) => entry.method === 'POST' && entry.path === '/payments/initiate',
      );
    // Both presses fall in one act, so no render comes between them and a button disabled by state
    // would still take the second. Only a guard that closes at once, at the first press, keeps the
    // count at one.
    act(() => {
      fireEvent.press(orderButton());
      fireEvent.press(orderButton());
    });
    await settle(1000);
    expect(initiations()).toHaveLength(1);
    expect(screen).toHavePathname('/pay');
  });

  // The planted answer is a success without payment data and applies once, so the second press
  // reaches the gateway. Both starts are in the log, which is why two are expected.
  it('offers the retry again after a start that failed without the back end’s answer', async () => {
    const { fake } = await openResult(
      ({ payable }) => `?status=failed&order_id=${payable.id}`,
      (api) => api.control.fail({ path: '/payments/initiate', json: { data: {} }, times: 1 }),
    );
    await press('result.order', 1000);
    expect(screen.getByTestId('snack.error')).toHaveTextContent('انجام عملیات ممکن نشد.');
    expect(screen).toHavePathname('/checkout/result');
    await press('result.order', 1000);
    expect(screen).toHavePathname('/pay');
    expect(
      fake.state.log.filter(
        (entry) => entry.method === 'POST' && entry.path === '/payments/initiate',
      ),
    ).toHaveLength(2);
  });

  // The page opens as "pending", so the "failed" in the address afterwards can only come from the
  // refusal. The snack carries the back end's own message, unlike the general one shown when the
  // answer held none.
  it('tells a refused retry in a red snack and shows the failed result', async () => {
    const { orders } = await openResult(
      ({ payable }) => `?status=pending&order_id=${payable.id}`,
      (fake) =>
        fake.control.fail({
          path: '/payments/initiate',
          status: 422,
          json: { error: { code: 'ORDER_EXPIRED', message: 'مهلت پرداخت تمام شده است.' } },
        }),
    );
    await press('result.order', 1000);
    expect(screen.getByTestId('snack.error')).toBeOnTheScreen();
    expect(screen.getByTestId('snack.text')).toHaveTextContent('مهلت پرداخت تمام شده است.');
    expect(screen).toHaveSearchParams({ status: 'failed', order_id: String(orders.payable.id) });
    expect(screen.getByTestId('result.look.failed')).toBeOnTheScreen();
  });

  // The address still names the order after the sign-out, so the card has to go because the order
  // belonged to the account, not because the route changed.
  it('follows a sign-out: the account’s order leaves the page', async () => {
    await openResult(({ paid }) => `?status=success&order_id=${paid.id}`);
    expect(screen.getByTestId('result.card')).toBeOnTheScreen();
    await act(() => sessionProvider.read().logout());
    await settle(500);
    expect(screen.queryByTestId('result.card')).toBeNull();
  });
});
