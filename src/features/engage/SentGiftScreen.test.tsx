import '@/router/testing/appMocks';

import { act, screen, within } from 'expo-router/testing-library';

import type { JsonObject } from '../../../dev/fake-api/envelope';
import { GENERIC_FAILURE_MESSAGE } from '@/core/network/ApiException';
import { press } from '@/features/shop/testing/shopSteps';
import { settle } from '@/router/testing/settle';

import { callsTo, openGiftPage, payableGift, type GiftWorld } from './testing/giftWorld';

const byId = (testID: string) => screen.getByTestId(testID);
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Null when nothing is said, so the payment table can expect silence as well as a text.
 */
const snack = (): string | null =>
  (screen.queryByTestId('snack.text')?.props.children as string | undefined) ?? null;
const selected = (testID: string) => byId(testID).props.accessibilityState?.checked === true;

/**
 * Set by `openSent` after `prepare` has run, and read late by the path functions. A `prepare` that
 * needs a path of the gift has to set it itself first.
 */
let giftId = '';

/** The signed-in sender at one of their gifts, set up by `prepare`. */
function openSent(prepare: (world: GiftWorld) => void = (world) => void payableGift(world)) {
  return openGiftPage(
    () => `/gifts/sent/${giftId}`,
    (world) => {
      prepare(world);
      giftId = world.gifts.gifts[0].id;
    },
  );
}

/**
 * A function, not a constant, because the identifier isn't known until a gift is prepared.
 */
const quotePath = () => `/gifts/sent/${giftId}/quote`;
/**
 * The exact comparison keeps the quote, checkout and cancel calls, whose paths start the same way,
 * out of the count.
 */
const detailReads = (world: GiftWorld) =>
  callsTo(world, `/gifts/sent/${giftId}`).filter((call) => call === `GET /gifts/sent/${giftId}`)
    .length;

// The app's mocks stand a plain view in for the web view and keep its props on screen.
const { shownWebView } = jest.requireMock<{
  shownWebView: () => { onShouldStartLoadWithRequest?: (request: { url: string }) => boolean };
}>('react-native-webview');

/** The gateway sends the payment page on to the shop's return address. */
function gatewayReturns(status: string): void {
  // Hands the return address to the handler the payment page gave the web view. `act` is needed
  // because the call comes from outside React and makes the page navigate.
  act(() => {
    shownWebView().onShouldStartLoadWithRequest?.({
      url: `https://shop.example/checkout/result?status=${status}`,
    });
  });
}

describe('the sent gift’s payment panel', () => {
  it('asks a first quote, then one more for the first method offered', async () => {
    const world = await openSent();
    // The first quote can't name a shipping method, since the methods come with its reply. The
    // page then selects the first of them and asks again for its price.
    expect(world.gifts.quotes).toEqual([
      { use_wallet: false, payment_method: 'online' },
      { shipping_method_id: 1, use_wallet: false, payment_method: 'online' },
    ]);
    expect(selected('gift.pay.method.1')).toBe(true);
    expect(byId('gift.pay.row.shipping.value')).not.toHaveTextContent('پس از انتخاب روش');
    expect(byId('gift.sent.info.deadline')).toBeOnTheScreen();
    expect(byId('gift.sent.info.variant.value')).toHaveTextContent('رنگ: سفید، اندازه: متوسط', {
      exact: true,
    });
  });

  it('asks once when the quote offers no method', async () => {
    const world = await openSent((w) => {
      payableGift(w);
      // `quotePath()` is called on the next statement, before `openSent` sets the identifier.
      giftId = w.gifts.gifts[0].id;
      w.fake.control.fail({
        path: quotePath(),
        json: { data: { subtotal: 90000, total: 90000, shipping_pending: true } },
      });
    });
    // Without a method to select there is nothing to ask a second quote for, and the shipping row
    // keeps telling the user to choose first.
    expect(callsTo(world, quotePath())).toHaveLength(1);
    expect(screen.queryAllByTestId(/^gift\.pay\.method\./)).toHaveLength(0);
    expect(byId('gift.pay.row.shipping.value')).toHaveTextContent('پس از انتخاب روش');
  });

  it('shows a failed quote in place of the panel, and the rest of the page stays', async () => {
    await openSent((w) => {
      payableGift(w);
      giftId = w.gifts.gifts[0].id;
      w.fake.control.fail({ path: quotePath(), status: 500 });
    });
    expect(byId('gift.pay.error')).toHaveTextContent('خطای آزمایشی', { exact: true });
    expect(shown('gift.pay.submit')).toBe(false);
    // A failed quote takes away paying but not cancelling.
    expect(shown('gift.sent.cancel')).toBe(true);
  });

  it('drops a slow reply to an earlier choice that arrives last', async () => {
    const world = await openSent();
    // Holds the quote for method 2 alone; the one for method 3, chosen 100 ms later, is answered
    // first.
    world.fake.control.fail({ path: quotePath(), delayMs: 2000, times: 1 });
    await press('gift.pay.method.2', 100);
    await press('gift.pay.method.3', 500);
    expect(byId('gift.pay.row.shipping.value')).toHaveTextContent('رایگان', { exact: true });
    await settle(2500);
    // The held request is recorded last, so the back end did handle method 2 after method 3. The
    // free shipping shown afterwards belongs to method 3.
    expect(world.gifts.quotes.map((body) => body.shipping_method_id)).toEqual([undefined, 1, 3, 2]);
    expect(byId('gift.pay.row.shipping.value')).toHaveTextContent('رایگان', { exact: true });
    expect(selected('gift.pay.method.3')).toBe(true);
  });

  it('offers no action at all when the gift can be neither paid, renewed nor cancelled', async () => {
    await openSent((world) => void payableGift(world, { status: 'declined' }));
    expect(byId('gift.status')).toHaveTextContent('گیرنده نپذیرفت');
    for (const action of ['gift.pay', 'gift.sent.newLink', 'gift.sent.cancel']) {
      expect(shown(action)).toBe(false);
    }
  });
});

describe('paying for a gift', () => {
  // How the visit to the gateway ends. "success, unpaid" is a return with a success status while
  // the order is still unpaid; "none" is the user closing the payment page.
  type Outcome = 'success, paid' | 'success, unpaid' | 'failed' | 'none';

  // Columns after the name: a canned checkout reply, or null for the fake's own; the gateway's
  // outcome, or null when it isn't visited; the snack expected; and whether a payment is
  // initiated.
  it.each<[string, JsonObject | null, Outcome | null, string | null, boolean]>([
    ['paid at checkout', { order: { id: '5', total: 0, paid: true } }, null, null, false],
    ['nothing left to pay', { order: { id: '5', total: 0, paid: false } }, null, null, false],
    [
      'at the gateway, paid',
      null,
      'success, paid',
      'پرداخت انجام شد؛ هدیه بهزودی ارسال میشود.',
      true,
    ],
    ['at the gateway, not settled', null, 'success, unpaid', null, true],
    [
      'at the gateway, failed',
      null,
      'failed',
      'پرداخت تکمیل نشد. میتوانید دوباره تلاش کنید.',
      true,
    ],
    ['leaving the gateway', null, 'none', 'پرداخت تکمیل نشد. میتوانید دوباره تلاش کنید.', true],
  ])('%s', async (_, checkoutReply, outcome, said, gateway) => {
    const world = await openSent((w) => {
      payableGift(w);
      giftId = w.gifts.gifts[0].id;
      if (checkoutReply !== null) {
        w.fake.control.fail({
          path: `/gifts/sent/${giftId}/checkout`,
          json: { data: checkoutReply },
        });
      }
    });
    const readsBefore = detailReads(world);
    await press('gift.pay.submit', 800);
    // An order already paid, or with a total of 0, must skip the gateway: the second case is
    // unpaid but has nothing left to pay.
    expect(callsTo(world, '/payments/initiate')).toHaveLength(gateway ? 1 : 0);
    if (outcome !== null) {
      expect(screen).toHavePathname('/pay');
      // The order is there once checkout has run, so it is marked paid here, before the return
      // makes the page read the gift again.
      if (outcome === 'success, paid') world.gifts.byId(giftId)!.order!.payment_status = 'paid';
      if (outcome === 'none') {
        // Closing the payment page asks for confirmation before it counts as leaving.
        await press('payment.close', 300);
        await press('confirm.dialog.confirm', 800);
      } else {
        gatewayReturns(outcome === 'failed' ? 'failed' : 'success');
        await settle(800);
      }
      expect(screen).toHavePathname(`/gifts/sent/${giftId}`);
    }
    expect(snack()).toBe(said);
    // However the payment ends, the gift is read again exactly once, so the page shows the back
    // end's state.
    expect(detailReads(world)).toBe(readsBefore + 1);
    expect(callsTo(world, `/gifts/sent/${giftId}/checkout`)).toHaveLength(1);
    // A success status in the return address isn't taken as payment: until the gift reads as paid,
    // the page says it is in process.
    if (outcome === 'success, unpaid') expect(byId('gift.sent.inProcess')).toBeOnTheScreen();
    if (outcome === 'success, paid') {
      expect(byId('gift.status')).toHaveTextContent('پرداختشده و در مسیر ارسال');
      expect(within(byId('gift.sent.order')).getByText('شمارهٔ سفارش')).toBeTruthy();
    }
  });

  it.each([
    ['paid', 'success', 0],
    ['still unpaid', 'failed', 1],
  ])('asks a new quote only of the reloaded gift: %s', async (_, status, newQuotes) => {
    const world = await openSent();
    const before = world.gifts.quotes.length;
    await press('gift.pay.submit', 800);
    if (status === 'success') world.gifts.byId(giftId)!.order!.payment_status = 'paid';
    // The reloaded gift comes late.
    world.fake.control.fail({
      path: `/gifts/sent/${giftId}`,
      method: 'GET',
      delayMs: 600,
      times: 1,
    });
    gatewayReturns(status);
    await settle(1500);
    // A paid gift needs no further quote; a still unpaid one needs exactly one, for the next
    // attempt.
    expect(world.gifts.quotes.length - before).toBe(newQuotes);
    expect(shown('gift.pay.error')).toBe(false);
  });

  it('tells a sold-out model in its own words and reloads the gift', async () => {
    const world = await openSent();
    world.gifts.stockOutOnCheckout = true;
    const readsBefore = detailReads(world);
    await press('gift.pay.submit', 800);
    expect(snack()).toBe('مدل انتخابشده تمام شد؛ گیرنده باید دوباره انتخاب کند. مبلغی کسر نشد.');
    expect(detailReads(world)).toBe(readsBefore + 1);
    // Selling out sends the gift back to the recipient's choice, so the payment panel goes away
    // and no payment is initiated.
    expect(byId('gift.status')).toHaveTextContent('منتظر انتخاب گیرنده');
    expect(shown('gift.pay')).toBe(false);
    expect(callsTo(world, '/payments/initiate')).toHaveLength(0);
  });

  it('a gateway address the payment page may not open fails in red and opens nothing', async () => {
    const world = await openSent();
    // A `file:` address in place of a web address, which must be refused before the payment page
    // opens.
    world.fake.control.fail({
      path: '/payments/initiate',
      json: { data: { payment_url: 'file:///data/pay.html' } },
    });
    const readsBefore = detailReads(world);
    await press('gift.pay.submit', 800);
    expect(screen).toHavePathname(`/gifts/sent/${giftId}`);
    expect(snack()).toBe(GENERIC_FAILURE_MESSAGE);
    expect(shown('snack.error')).toBe(true);
    // The gift is read again even though the gateway never opened, as checkout had already gone
    // through.
    expect(detailReads(world)).toBe(readsBefore + 1);
  });
});

describe('cancelling a sent gift', () => {
  it('asks first; "خیر" keeps it, "لغو هدیه" cancels it', async () => {
    // A gift still waiting for its recipient can be cancelled too, not just one ready to be paid.
    const world = await openSent((w) => void payableGift(w, { status: 'awaiting_recipient' }));
    await press('gift.sent.cancel', 300);
    expect(byId('confirm.dialog')).toHaveTextContent('هدیه لغو شود؟ لینک دیگر کار نمیکند.', {
      exact: false,
    });
    await press('confirm.dialog.cancel');
    // Declining the dialog must send nothing; the request leaves on confirmation.
    expect(callsTo(world, `/gifts/sent/${giftId}/cancel`)).toHaveLength(0);
    await press('gift.sent.cancel', 300);
    await press('confirm.dialog.confirm', 800);
    expect(callsTo(world, `/gifts/sent/${giftId}/cancel`)).toHaveLength(1);
    expect(byId('gift.status')).toHaveTextContent('لغو شد');
    expect(shown('gift.sent.cancel')).toBe(false);
  });
});
