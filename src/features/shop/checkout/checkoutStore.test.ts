/*
 * Drives the checkout store through its actions and checks the requests it sends, the state it
 * keeps and the page callbacks it calls. The API and the callbacks are fakes, but failureText is
 * the real one, so error messages are compared as the buyer reads them. Quote requests stay open
 * until a case answers them by index, which lets replies come late, out of order or as failures.
 * Cases that start from quoted() have already used up request 0, so their first action that asks
 * again creates request 1.
 */
import { ApiException } from '@/core/network/ApiException';
import { MalformedReplyError } from '@/core/network/MalformedReplyError';
import { failureText } from '@/core/ui/feedback/failureText';
import { formatToman } from '@/core/util/numberFormat';

import type { CheckoutRequest, QuoteRequest } from '../BuyerApi';
import { BuyerAddress } from '../models/addresses';
import { ShopCart } from '../models/cart';
import { CouponPreview, PaymentGateway, ShippingMethod } from '../models/checkout';
import { CheckoutQuote } from '../models/checkoutQuote';
import { BuyerOrder } from '../models/orders';
import { createCheckoutStore, type CheckoutDeps, type CheckoutStore } from './checkoutStore';

/** A reply the test hands out when it chooses, so replies can arrive in any order. */
interface Pending<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * The JSON ids are numbers, but the requests are expected to carry them as the strings '11' and
 * '12'. Later cases compare the chosen address by identity, so these instances are shared.
 */
const home = BuyerAddress.fromJson({ id: 11, city: 'تهران', is_default: true });
const work = BuyerAddress.fromJson({ id: 12, city: 'اصفهان' });
const cart = ShopCart.fromJson({ items: [{ id: 1, quantity: 2 }], subtotal: 900000 });

/**
 * By default a quote that an order can be placed with: method 1 is already set, and two methods
 * and two days are on offer. Overrides replace whole top-level fields, so one for shipping or
 * delivery must bring every key it needs.
 */
function quote(json: Record<string, unknown> = {}): CheckoutQuote {
  return CheckoutQuote.fromJson({
    total: 500000,
    methods_configured: true,
    shipping: { total: 45000, method_id: 1 },
    methods: [
      { id: 1, name: 'پست' },
      { id: 2, name: 'پیک' },
    ],
    delivery: { enabled: true, days: [{ date: '2026-12-22' }, { date: '2026-12-23' }] },
    ...json,
  });
}

/**
 * The total is what the placing cases vary, since an order with 0 left to pay does not go on to a
 * gateway.
 */
const order = (total: number) => BuyerOrder.fromJson({ id: 77, total_amount: total });

interface World {
  store: CheckoutStore;
  /**
   * Only the page callbacks. The API is controlled through replies, checkout and validateCoupon,
   * and stillMounted through shown.
   */
  deps: jest.Mocked<Omit<CheckoutDeps, 'api' | 'stillMounted' | 'failureText'>>;
  quotes: QuoteRequest[];
  replies: Pending<CheckoutQuote>[];
  /** Answers the quote request of this index. */
  answer(index: number, value?: CheckoutQuote | Error): Promise<void>;
  checkout: jest.Mock<Promise<BuyerOrder>, [CheckoutRequest]>;
  validateCoupon: jest.Mock<Promise<CouponPreview>, [string, number]>;
  /**
   * An object instead of a plain boolean, so that a case can change the value after the store has
   * been created.
   */
  shown: { value: boolean };
  state(): ReturnType<CheckoutStore['state']['getState']>;
}

function world(): World {
  const quotes: QuoteRequest[] = [];
  const replies: Pending<CheckoutQuote>[] = [];
  const shown = { value: true };
  // Neither this mock nor validateCoupon has a default result, so a case that gets as far as
  // calling one sets its own.
  const checkout = jest.fn<Promise<BuyerOrder>, [CheckoutRequest]>();
  const validateCoupon = jest.fn<Promise<CouponPreview>, [string, number]>();
  const deps = {
    snack: jest.fn(),
    pickAddress: jest.fn(),
    addAddress: jest.fn(),
    addressesChanged: jest.fn(),
    orderPlaced: jest.fn(),
    startPayment: jest.fn<Promise<void>, [BuyerOrder]>(async () => undefined),
    showPlaced: jest.fn(),
    showUnpaid: jest.fn(),
  };
  const store = createCheckoutStore({
    ...deps,
    api: {
      checkoutQuote: (request) =>
        new Promise<CheckoutQuote>((resolve, reject) => {
          // A promise executor runs at once, so the request is recorded during the store's call.
          // Both arrays grow in the same step, which keeps quotes[i] and replies[i] about the same
          // request.
          quotes.push(request);
          replies.push({ resolve, reject });
        }),
      validateCoupon,
      checkout,
    },
    // Reads the flag on every call, so closing the page midway is seen by replies that are still
    // out.
    stillMounted: () => shown.value,
    failureText,
  });
  return {
    store,
    deps,
    quotes,
    replies,
    // An Error rejects the request and another value resolves it; without a value a fresh default
    // quote is sent. The flush means the state has settled by the time the caller goes on.
    async answer(index, value = quote()) {
      if (value instanceof Error) replies[index].reject(value);
      else replies[index].resolve(value);
      await flush();
    },
    checkout,
    validateCoupon,
    shown,
    state: () => store.state.getState(),
  };
}

/**
 * setImmediate fires only after the queued promise callbacks have run, so a chain of awaits in the
 * store is finished by then, provided it waits on nothing but settled promises.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/** A page with the home address chosen and its first quote in. */
async function quoted(json: Record<string, unknown> = {}): Promise<World> {
  const w = world();
  // Choosing the address sends request 0 by itself, which the next line answers.
  w.store.actions.chooseDefaultAddress(home);
  await w.answer(0, quote(json));
  return w;
}

describe('quote requests', () => {
  it('applies only the latest reply: an earlier one arriving late is dropped', async () => {
    const w = world();
    // The default address is chosen, then the shipping card asks for the same address.
    w.store.actions.chooseDefaultAddress(home);
    // Both requests name address 11, so the address cannot tell the replies apart; only the order
    // of asking can.
    w.store.actions.askForAddress(home.id);
    expect(w.quotes.map((request) => request.addressId)).toEqual(['11', '11']);

    const newer = quote({ total: 2 });
    await w.answer(1, newer);
    expect(w.state()).toMatchObject({ quote: newer, quoteLoading: false, quoteFailed: false });

    // Total 1 belongs to the older request. If it were applied, it would overwrite the figures of
    // the newer one.
    await w.answer(0, quote({ total: 1 }));
    expect(w.state().quote).toBe(newer);
  });

  it('keeps loading while the latest request is out, whatever earlier ones do', async () => {
    const w = world();
    w.store.actions.chooseDefaultAddress(home);
    w.store.actions.tapQuoteMethod(2);
    // This failure belongs to a request that has been superseded, so it may neither end the
    // loading nor raise the failure mark while request 1 is still out.
    await w.answer(0, new ApiException('خطا', 'SERVER', 500));
    expect(w.state()).toMatchObject({ quote: null, quoteLoading: true, quoteFailed: false });
    await w.answer(1, quote({ total: 9 }));
    expect(w.state()).toMatchObject({ quoteLoading: false });
    expect(w.state().quote?.total).toBe(9);
  });

  it('keeps the accepted quote when the latest request fails, and marks the failure', async () => {
    const w = await quoted({ total: 3 });
    w.store.actions.setUseWallet(true);
    // The failure is recorded only as a flag: the total of 3 stays in the state and no message
    // pops up.
    await w.answer(1, new Error('offline'));
    expect(w.state()).toMatchObject({ quoteFailed: true, quoteLoading: false });
    expect(w.state().quote?.total).toBe(3);
    expect(w.deps.snack).not.toHaveBeenCalled();

    // The mark is not permanent; the next reply that succeeds clears it.
    w.store.actions.setUseWallet(false);
    await w.answer(2);
    expect(w.state().quoteFailed).toBe(false);
  });

  it('drops a reply that arrives after the page closed', async () => {
    const w = world();
    w.store.actions.chooseDefaultAddress(home);
    w.shown.value = false;
    await w.answer(0);
    // The state is left exactly as it was when the page closed, so even quoteLoading stays true.
    expect(w.state()).toMatchObject({ quote: null, quoteLoading: true });
  });

  it('sends nothing without an address', async () => {
    const w = world();
    // Covers the direct call as well as two actions that would send a request if an address were
    // chosen.
    await w.store.actions.requote();
    w.store.actions.tapQuoteMethod(1);
    w.store.actions.chooseGateway('snapppay');
    expect(w.quotes).toEqual([]);
  });

  it('asks once per address for the shipping card', async () => {
    const w = world();
    w.store.actions.chooseDefaultAddress(home);
    w.store.actions.askForAddress(home.id);
    w.store.actions.askForAddress(home.id);
    // One request comes from choosing the default address and one from the first ask; the repeated
    // ask adds none.
    expect(w.quotes).toHaveLength(2);
  });

  it('sends the choices, the wallet only when the order is not paid at the door', async () => {
    const w = await quoted();
    w.store.actions.tapQuoteMethod(2);
    w.store.actions.toggleDay('2026-12-23');
    w.store.actions.setUseWallet(true);
    w.store.actions.chooseGateway('cod');
    // The slice skips the request made by quoted(). The four actions then send one request each:
    // the third carries the wallet, and choosing cod drops it again although the switch was never
    // turned off.
    expect(w.quotes.slice(1).map((request) => request.useWallet)).toEqual([
      false,
      false,
      true,
      false,
    ]);
    expect(w.quotes.at(-1)).toEqual({
      addressId: '11',
      shippingMethodId: 2,
      useWallet: false,
      couponCode: null,
      paymentMethod: 'cod',
      deliveryDate: '2026-12-23',
    });
  });

  it('forgets a method the back end refuses and a day it no longer offers, without asking again', async () => {
    const w = await quoted();
    w.store.actions.tapQuoteMethod(2);
    w.store.actions.toggleDay('2026-12-23');
    // Index 2 is the latest request: 0 came from quoted(), 1 from the method and 2 from the day.
    // Request 1 is left open on purpose, as its reply would no longer count.
    await w.answer(2, quote({ method_invalid: true, delivery: { enabled: true, days: [] } }));
    expect(w.state()).toMatchObject({ methodId: null, day: null });
    // Still three: clearing the refused choices must not ask again by itself, or a back end that
    // keeps refusing could set off request after request.
    expect(w.quotes).toHaveLength(3);
  });

  it('keeps a day the new quote still offers', async () => {
    const w = await quoted();
    w.store.actions.toggleDay('2026-12-22');
    await w.answer(1);
    expect(w.state().day).toBe('2026-12-22');
    // Toggling the day that is already chosen clears it.
    w.store.actions.toggleDay('2026-12-22');
    expect(w.state().day).toBeNull();
  });

  const accepted = CouponPreview.fromJson({ code: 'NOWRUZ', type: 'percent', discount_amount: 1 });
  const gateway = PaymentGateway.fromJson({ code: 'online', is_default: true });

  const refused = new ApiException('کد تخفیف معتبر نیست.', 'INVALID_COUPON', 422);
  // Some actions return a promise and others nothing; the runner awaits both alike.
  type Event = (w: World) => Promise<unknown> | void;

  // The number counts requests beyond the one from quoted(). The refused coupon sends none here
  // because no code had been counted before; a refusal that replaces an accepted code does ask
  // again, as the coupon cases show. The last row sends none because home is already chosen and
  // the default rule does not override it.
  it.each<[string, number, Event]>([
    ['a picked address', 1, (w) => w.store.actions.pickAddress()],
    ['a tapped quote method', 1, (w) => w.store.actions.tapQuoteMethod(2)],
    ['a chosen delivery day', 1, (w) => w.store.actions.toggleDay('2026-12-22')],
    ['a tapped gateway', 1, (w) => w.store.actions.chooseGateway('snapppay')],
    ['the wallet switch', 1, (w) => w.store.actions.setUseWallet(true)],
    ['an accepted coupon', 1, (w) => w.store.actions.applyCoupon(cart)],
    ['a removed coupon', 1, (w) => w.store.actions.removeCoupon()],
    ['a tapped plain method', 0, (w) => w.store.actions.tapPlainMethod(2)],
    ['the default gateway', 0, (w) => w.store.actions.settleDefaultGateway(gateway)],
    [
      'a refused coupon',
      0,
      (w) => {
        // The event runs after the shared set-up, so this replaces the accepted reply for this row
        // only.
        w.validateCoupon.mockRejectedValue(refused);
        return w.store.actions.applyCoupon(cart);
      },
    ],
    ['typing a note', 0, (w) => w.store.noteField.setText('x')],
    [
      'the default rule once an address is chosen',
      0,
      (w) => w.store.actions.chooseDefaultAddress(work),
    ],
  ])('%s sends %d new quote request', async (_name, expected, event) => {
    const w = await quoted();
    // The address, the typed code and the coupon reply are prepared for every row, though only the
    // address and coupon rows make use of them.
    w.deps.pickAddress.mockResolvedValue(work);
    w.store.couponField.setText('nowruz');
    w.validateCoupon.mockResolvedValue(accepted);
    await event(w);
    // Gives work that an event started without returning it time to finish, so that a request sent
    // late is counted too.
    await flush();
    expect(w.quotes).toHaveLength(1 + expected);
  });
});

describe('addresses', () => {
  it('takes the picked address and reloads the list; a closed picker changes nothing', async () => {
    const w = await quoted();
    // Undefined is what a picker closed without a choice gives. The address stays, yet
    // addressesChanged is still told to reload the list.
    w.deps.pickAddress.mockResolvedValue(undefined);
    await w.store.actions.pickAddress();
    expect(w.state().address).toBe(home);
    expect(w.deps.addressesChanged).toHaveBeenLastCalledWith(true);

    w.deps.pickAddress.mockResolvedValue(work);
    await w.store.actions.pickAddress();
    expect(w.state().address).toBe(work);
    // Picking an address also asks for a new quote, for the new address.
    expect(w.quotes.at(-1)?.addressId).toBe('12');
  });

  it.each([
    [true, true],
    [undefined, false],
  ])('reloads the list after the form closes with %s only when saved', async (result, listToo) => {
    const w = world();
    w.deps.addAddress.mockResolvedValue(result);
    await w.store.actions.addAddress();
    // The callback runs in both rows; only its argument says whether the list is to be reloaded.
    expect(w.deps.addressesChanged).toHaveBeenCalledWith(listToo);
  });

  it('opens one address page at a time, however quickly it is tapped', async () => {
    const w = world();
    let closePicker: (value: unknown) => void = () => undefined;
    // The picker stays open until closePicker is called, so the next two taps land while the first
    // is still in progress.
    w.deps.pickAddress.mockReturnValue(new Promise((resolve) => (closePicker = resolve)));
    w.deps.addAddress.mockResolvedValue(undefined);
    const first = w.store.actions.pickAddress();
    // Not awaited, as the first tap is still waiting. The picker and the form share one guard, so
    // the open picker blocks addAddress as well.
    void w.store.actions.pickAddress();
    void w.store.actions.addAddress();
    expect(w.deps.pickAddress).toHaveBeenCalledTimes(1);
    expect(w.deps.addAddress).not.toHaveBeenCalled();

    closePicker(work);
    await first;
    expect(w.state().address).toBe(work);
    // The guard has to be released once the picker closes, or no address page could be opened
    // again.
    await w.store.actions.addAddress();
    expect(w.deps.addAddress).toHaveBeenCalledTimes(1);
  });
});

describe('the coupon', () => {
  // Each kind of coupon has its own message, and only the first two name an amount. The false
  // expected with it marks a message that is not an error.
  it.each([
    ['percent', 90000, `کد معتبر است؛ ${formatToman(90000)} تخفیف.`],
    ['cashback', 50000, `کد معتبر است؛ ${formatToman(50000)} پس از پرداخت به کیف پول برمی‌گردد.`],
    ['free_shipping', 0, 'کد معتبر است؛ هزینهٔ ارسال رایگان می‌شود.'],
  ])('accepted as %s: applied, told, and quoted with its code', async (type, amount, text) => {
    const w = await quoted();
    // The spaces are trimmed before the check, but the case of the letters is sent as typed. The
    // state and the next quote then take the code from the reply: nowruz goes out and NOWRUZ is
    // quoted.
    w.store.couponField.setText('  nowruz ');
    w.validateCoupon.mockResolvedValue(
      CouponPreview.fromJson({ code: 'NOWRUZ', type, discount_amount: amount }),
    );
    await w.store.actions.applyCoupon(cart);
    // This cart has no discount, so the amount sent is its full subtotal.
    expect(w.validateCoupon).toHaveBeenCalledWith('nowruz', 900000);
    expect(w.state()).toMatchObject({ couponBusy: false, coupon: { code: 'NOWRUZ', type } });
    expect(w.deps.snack).toHaveBeenCalledWith(text, false);
    expect(w.quotes.at(-1)?.couponCode).toBe('NOWRUZ');
  });

  it('refused: cleared, the server’s message in red, the typed code kept', async () => {
    const w = await quoted();
    w.store.couponField.setText('WELCOME');
    // Accepted once, so that the refusal further down meets a coupon that is already applied.
    w.validateCoupon.mockResolvedValueOnce(
      CouponPreview.fromJson({ code: 'WELCOME', type: 'fixed', discount_amount: 100000 }),
    );
    await w.store.actions.applyCoupon(cart);
    w.store.couponField.setText('YALDA');
    const message = 'مهلت استفاده از این کد تخفیف به پایان رسیده است.';
    w.validateCoupon.mockRejectedValueOnce(new ApiException(message, 'COUPON_EXPIRED', 422));
    // Refusing the new code drops the old one as well: the state ends with no coupon, not with
    // WELCOME. The typed text stays so that the buyer can correct it.
    await w.store.actions.applyCoupon(cart);
    expect(w.state()).toMatchObject({ coupon: null, couponBusy: false });
    expect(w.deps.snack).toHaveBeenLastCalledWith(message, true);
    expect(w.store.couponField.text).toBe('YALDA');
    // The quote had counted WELCOME, so it is asked for again without it.
    expect(w.quotes.map((request) => request.couponCode)).toEqual([null, 'WELCOME', null]);
  });

  it('a failure other than the back end’s refusal gets the generic text', async () => {
    const w = await quoted();
    w.store.couponField.setText('X');
    // Not an ApiException, so its own message is internal and must not reach the buyer.
    w.validateCoupon.mockRejectedValue(new TypeError('bad reply'));
    await w.store.actions.applyCoupon(cart);
    expect(w.deps.snack).toHaveBeenCalledWith('انجام عملیات ممکن نشد.', true);
  });

  it('removed: the code and the field cleared together, and quoted without it', async () => {
    const w = await quoted();
    w.store.couponField.setText('NOWRUZ');
    w.validateCoupon.mockResolvedValue(
      CouponPreview.fromJson({ code: 'NOWRUZ', type: 'percent', discount_amount: 1 }),
    );
    await w.store.actions.applyCoupon(cart);
    w.store.actions.removeCoupon();
    expect(w.state().coupon).toBeNull();
    // Clearing the field along with the coupon keeps a removed code from looking as if it were
    // still applied.
    expect(w.store.couponField.text).toBe('');
    expect(w.quotes.at(-1)?.couponCode).toBeNull();
  });

  it('checks once while a check is out, and never an empty code', async () => {
    const w = await quoted();
    // The field is still empty here, so the check is never sent.
    await w.store.actions.applyCoupon(cart);
    expect(w.validateCoupon).not.toHaveBeenCalled();
    w.store.couponField.setText('NOWRUZ');
    // A promise that never settles keeps the first check out for the rest of the case.
    w.validateCoupon.mockReturnValue(new Promise(() => undefined));
    void w.store.actions.applyCoupon(cart);
    // Called in the same tick as the first, so the busy mark must be set before the store's first
    // await, or both calls would go through.
    void w.store.actions.applyCoupon(cart);
    expect(w.validateCoupon).toHaveBeenCalledTimes(1);
    expect(w.state().couponBusy).toBe(true);
  });

  it('sends an amount of at least 1 for a cart whose discount passes its subtotal', async () => {
    const w = await quoted();
    w.store.couponField.setText('NOWRUZ');
    // The outcome is of no interest here; only the amount that was sent is checked.
    w.validateCoupon.mockRejectedValue(new Error('x'));
    await w.store.actions.applyCoupon(
      ShopCart.fromJson({ items: [], subtotal: 100000, discount_amount: 150000 }),
    );
    // 100,000 − 150,000 gives −50,000, which is raised to 1 before it is sent.
    expect(w.validateCoupon).toHaveBeenCalledWith('NOWRUZ', 1);
  });
});

describe('placing the order', () => {
  // Its id of 5 differs from the quote's methods 1 and 2, so a request shows which of the two
  // sources supplied the method.
  const plain = ShippingMethod.fromJson({ id: 5, name: 'پست', price: 30000 });

  it('asks for an address first, and for a method when the quote needs one', async () => {
    const w = world();
    await w.store.actions.place(plain);
    expect(w.deps.snack).toHaveBeenLastCalledWith('ابتدا آدرس تحویل را انتخاب کنید.', true);

    // This quote is in but has no method yet. The plain method passed to place does not fill the
    // gap, because it counts only while there is no quote.
    const q = await quoted({ shipping: { total: 0, state: 'pending', method_id: 0 } });
    await q.store.actions.place(plain);
    expect(q.deps.snack).toHaveBeenLastCalledWith('لطفاً یک روش ارسال را انتخاب کنید.', true);
    expect([w.checkout, q.checkout].map((call) => call.mock.calls.length)).toEqual([0, 0]);
  });

  // Only an online or snapppay order with something left to pay goes to the gateway. An online
  // order with 0 left goes straight to the result, and so does cod even with 300,000 left.
  it.each([
    ['online', 300000, 'gateway'],
    ['snapppay', 300000, 'gateway'],
    ['online', 0, 'result'],
    ['cod', 300000, 'result'],
  ])('paid %s with %d left goes to the %s', async (method, total, end) => {
    const w = await quoted();
    w.store.actions.chooseGateway(method);
    const placed = order(total);
    w.checkout.mockResolvedValue(placed);
    await w.store.actions.place(plain);
    expect(w.deps.orderPlaced).toHaveBeenCalledTimes(1);
    // Comparing the whole call lists also proves that the other ending was not reached.
    expect(w.deps.startPayment.mock.calls).toEqual(end === 'gateway' ? [[placed]] : []);
    expect(w.deps.showPlaced.mock.calls).toEqual(end === 'result' ? [[placed]] : []);
  });

  it('sends every choice, the wallet off at the door and the quote’s own method', async () => {
    const w = await quoted();
    w.store.actions.setUseWallet(true);
    w.store.actions.chooseGateway('cod');
    w.store.actions.toggleDay('2026-12-22');
    w.store.noteField.setText('  زنگ نزنید ');
    w.checkout.mockResolvedValue(order(100));
    await w.store.actions.place(plain);
    // The wallet switch is on but goes out as false because of cod, the note is trimmed, and the
    // method is the quote's 1, not the 5 passed to place.
    expect(w.checkout).toHaveBeenCalledWith({
      addressId: '11',
      paymentMethod: 'cod',
      couponCode: null,
      useWallet: false,
      note: 'زنگ نزنید',
      shippingMethodId: 1,
      deliveryDate: '2026-12-22',
    });
  });

  it('sends the plain method without a quote', async () => {
    const w = world();
    w.store.actions.chooseDefaultAddress(home);
    // With the only quote failed there is none to go by. The order can still be placed, and then
    // the method passed to place is the one sent.
    await w.answer(0, new Error('offline'));
    w.checkout.mockResolvedValue(order(100));
    await w.store.actions.place(plain);
    expect(w.checkout.mock.calls[0][0].shippingMethodId).toBe(5);
  });

  it.each([
    ['INSUFFICIENT_STOCK', 'موجودی یکی از کالا‌ها کافی نیست. سبد خرید را بررسی کنید.'],
    ['CART_EMPTY', 'سبد خرید شما خالی است.'],
  ])('refused with %s: told in red, nothing reloaded, the form kept', async (code, text) => {
    const w = await quoted();
    w.store.actions.tapQuoteMethod(2);
    w.store.noteField.setText('طبقهٔ دوم');
    // Both rows carry the same server message, so the stock row passes only if its text is chosen
    // by the error code and not copied from the reply.
    w.checkout.mockRejectedValue(new ApiException('سبد خرید شما خالی است.', code, 422));
    await w.store.actions.place(plain);
    expect(w.deps.snack).toHaveBeenLastCalledWith(text, true);
    expect(w.deps.orderPlaced).not.toHaveBeenCalled();
    // The choices survive the refusal and placing is back to false, so the buyer can correct the
    // problem and try again.
    expect(w.state()).toMatchObject({ placing: false, methodId: 2, address: home });
    expect(w.store.noteField.text).toBe('طبقهٔ دوم');
  });

  // The API's own message is shown as it is, while a malformed reply gets the generic text.
  it.each([
    ['a malformed reply', new MalformedReplyError('no payment_url'), 'انجام عملیات ممکن نشد.'],
    ['a refusal', new ApiException('درگاه در دسترس نیست.', 'GATEWAY', 503), 'درگاه در دسترس نیست.'],
  ])(
    'a payment start that fails after the order exists (%s) ends on its failed result',
    async (_, failure, text) => {
      const w = await quoted();
      const placed = order(300000);
      w.checkout.mockResolvedValue(placed);
      w.deps.startPayment.mockRejectedValue(failure);
      await w.store.actions.place(plain);
      expect(w.deps.snack.mock.calls).toEqual([[text, true]]);
      // The order already exists at this point, so the buyer is led to its unpaid result and not
      // left on the form, where another tap would place a second order.
      expect(w.deps.showUnpaid.mock.calls).toEqual([[placed]]);
      expect(w.deps.showPlaced).not.toHaveBeenCalled();
      expect(w.deps.orderPlaced).toHaveBeenCalledTimes(1);
    },
  );

  it('says nothing of a failed payment start once the page has gone', async () => {
    const w = await quoted();
    w.checkout.mockResolvedValue(order(300000));
    w.deps.startPayment.mockImplementation(async () => {
      // The page goes away while the payment is starting, so the store has to check for it after
      // that wait; a check made only beforehand would still pass.
      w.shown.value = false;
      throw new MalformedReplyError('no payment_url');
    });
    await w.store.actions.place(plain);
    expect(w.deps.snack).not.toHaveBeenCalled();
    expect(w.deps.showUnpaid).not.toHaveBeenCalled();
  });

  it('places once while an order is on its way', async () => {
    const w = await quoted();
    // The order never comes back, so placing stays true. The second call follows in the same tick,
    // which means the mark must be set before the first await to stop it.
    w.checkout.mockReturnValue(new Promise(() => undefined));
    void w.store.actions.place(plain);
    void w.store.actions.place(plain);
    expect(w.checkout).toHaveBeenCalledTimes(1);
    expect(w.state().placing).toBe(true);
  });
});
