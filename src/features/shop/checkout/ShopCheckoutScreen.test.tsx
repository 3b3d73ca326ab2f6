/*
 * Drives the checkout route through the app's router against a fake back end, and checks both what
 * the buyer sees and what was requested or stored. The tests share `openCheckout`, which signs in,
 * fills the cart and opens the page, with a hook for changing the back end just before rendering.
 * Counts of quote requests are cumulative within a test, so they start from the two made on
 * opening.
 */
import '@/router/testing/appMocks';

import { fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import type { FakeApi } from '../../../../dev/fake-api';
import { shopOf } from '../../../../dev/fake-api/shop/state';
import { formatToman } from '@/core/util/numberFormat';
import { BUYER_MOBILE } from '@/router/testing/appWorld';
import { settle } from '@/router/testing/settle';

import { shopAppWorld } from '../testing/shopAppWorld';
import { calls, press } from '../testing/shopSteps';

/**
 * Must equal the seeded buyer's balance, because the wallet test compares it with the label on
 * screen.
 */
const WALLET_BALANCE = 350000;

/**
 * Gives the fake back end's own record of the buyer, so a test can check the stored order and not
 * just the page.
 */
function buyer(fake: FakeApi) {
  return shopOf(fake.state).buyerOf(BUYER_MOBILE, '');
}

/** Checkout for the seeded buyer with one piece of a product without options in the cart. */
async function openCheckout(prepare?: (fake: FakeApi) => void): Promise<FakeApi> {
  // The order matters: sign-in comes before the cart request so that the piece lands in the
  // buyer's cart, and `prepare` runs after it so that an injected failure hits the page's requests
  // and not this setup.
  const world = shopAppWorld();
  await world.storeSignIn();
  // A product with no active variant can be added by its id alone, without picking an option.
  const product = world.fake.state.products.find(
    (candidate) => !candidate.variants.some((variant) => variant.is_active),
  );
  await world.client.post('/cart/items', { body: { product_id: product?.id ?? 0, quantity: 1 } });
  prepare?.(world.fake);
  renderRouter('src/app', { initialUrl: '/checkout' });
  await settle(1000);
  return world.fake;
}

const quoteCalls = (fake: FakeApi) => calls(fake).filter((call) => call === 'POST /checkout/quote');
/**
 * Uses the query form, which gives null for a missing row, so the same helper can check a row's
 * text and its absence.
 */
const summary = (row: string) => screen.queryByTestId(`checkout.summary.${row}.value`);
/**
 * A missing element throws, while an element without a checked state counts as unchecked.
 */
const checked = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked === true;

describe('the checkout page', () => {
  it('chooses the default address and shows the quote’s methods; a tapped one is quoted', async () => {
    const fake = await openCheckout();
    // The default address is quoted, then the shipping card asks once more for it.
    expect(quoteCalls(fake)).toHaveLength(2);
    expect(screen.getByTestId('checkout.address.text')).toHaveTextContent(
      'تهران، تهران، ونک، خیابان ملاصدرا، کوچه نهم، پلاک 12، واحد 3',
    );
    expect(screen.getByTestId('checkout.shipping.quote.2')).toBeOnTheScreen();
    // No method has been tapped yet, so the shipping row asks for a choice instead of showing a
    // fee.
    expect(summary('shipping')).toHaveTextContent('پس از انتخاب روش ارسال');
    expect(checked('checkout.payment.gateway.online')).toBe(true);
    expect(screen.queryByTestId('checkout.payment.gateway.test')).toBeNull();

    await press('checkout.shipping.quote.2');
    // Tapping a method asks for a new quote, which makes three with the two from opening.
    expect(quoteCalls(fake)).toHaveLength(3);
    expect(checked('checkout.shipping.quote.2')).toBe(true);
    expect(summary('shipping')).toHaveTextContent(formatToman(50000));
    // The warehouse pickup offers no delivery day.
    expect(screen.getByTestId('checkout.shipping.days')).toBeOnTheScreen();
    await press('checkout.shipping.quote.3');
    expect(screen.queryByTestId('checkout.shipping.days')).toBeNull();
    expect(summary('shipping')).toHaveTextContent('رایگان');
  });

  // Runs three codes through one page: one accepted, one refused and one removed by hand. The
  // quote count grows from 2 to 3, then 4, then 6.
  it('applies a coupon, tells a refused one with the server’s message, and removes it', async () => {
    const fake = await openCheckout();
    const field = screen.getByTestId('checkout.coupon.input');
    fireEvent.changeText(field, 'freeship');
    await press('checkout.coupon.apply');
    expect(screen.getByTestId('snack.message')).toHaveTextContent(
      'کد معتبر است؛ هزینهٔ ارسال رایگان می‌شود.',
    );
    // The code was typed in small letters; the label shows the applied coupon's code and not the
    // typed text.
    expect(screen.getByTestId('checkout.coupon.remove')).toHaveTextContent('حذف کد FREESHIP');
    expect(quoteCalls(fake)).toHaveLength(3);

    fireEvent.changeText(field, 'YALDA');
    await press('checkout.coupon.apply');
    expect(screen.getByTestId('snack.error')).toHaveTextContent(
      'مهلت استفاده از این کد تخفیف به پایان رسیده است.',
    );
    // The refusal also drops the coupon applied before it, while the refused text stays in the
    // field for the buyer to correct.
    expect(screen.queryByTestId('checkout.coupon.remove')).toBeNull();
    expect(field.props.value).toBe('YALDA');
    // Asked again without the free shipping it had counted.
    expect(quoteCalls(fake)).toHaveLength(4);

    fireEvent.changeText(field, 'WELCOME');
    await press('checkout.coupon.apply');
    expect(summary('coupon')).toHaveTextContent(`− ${formatToman(100000)}`);
    await press('checkout.coupon.remove');
    expect(summary('coupon')).toBeNull();
    expect(screen.getByTestId('checkout.coupon.input').props.value).toBe('');
    expect(screen.queryByTestId('checkout.coupon.remove')).toBeNull();
    // Applying WELCOME and removing it add two more quotes to the four so far.
    expect(quoteCalls(fake)).toHaveLength(6);
  });

  it('takes the wallet into the quote, and hides it for cash on delivery', async () => {
    await openCheckout();
    expect(screen.getByTestId('checkout.payment.balance')).toHaveTextContent(
      `موجودی: ${formatToman(WALLET_BALANCE)}`,
    );
    expect(summary('wallet')).toBeNull();
    // The switch is driven by its `valueChange` event, and the wait after it lets the new quote
    // arrive before the summary is read.
    fireEvent(screen.getByTestId('checkout.payment.wallet'), 'valueChange', true);
    await settle(500);
    expect(summary('wallet')).toBeOnTheScreen();

    // Cash on delivery removes both the switch and the summary row, although the wallet was turned
    // on a moment ago.
    await press('checkout.payment.gateway.cod');
    expect(screen.queryByTestId('checkout.payment.wallet')).toBeNull();
    expect(summary('wallet')).toBeNull();
    expect(screen.getByTestId('checkout.place')).toHaveTextContent('ثبت نهایی سفارش');
  });

  it('places a cash-on-delivery order, empties the cart and opens the result', async () => {
    const fake = await openCheckout();
    await press('checkout.shipping.quote.1');
    // Turned on before cash on delivery is chosen, to prove that the leftover choice does not
    // reach the order: `wallet_used` must be 0.
    fireEvent(screen.getByTestId('checkout.payment.wallet'), 'valueChange', true);
    await press('checkout.payment.gateway.cod');
    fireEvent.changeText(screen.getByTestId('checkout.note.input'), ' زنگ نزنید ');
    await press('checkout.place', 1000);

    const [placed] = buyer(fake).orders;
    expect(calls(fake).filter((call) => call === 'POST /checkout')).toHaveLength(1);
    // The note was typed with a space at both ends and is stored without them.
    expect(placed).toMatchObject({ payment_method: 'cod', wallet_used: 0, note: 'زنگ نزنید' });
    expect(screen).toHavePathname('/checkout/result');
    expect(screen).toHaveSearchParams({ status: 'success', order_id: String(placed.id) });
    // More than one cart request means the cart was loaded again after the page first read it.
    expect(calls(fake).filter((call) => call === 'GET /cart').length).toBeGreaterThan(1);
  });

  // Covers the missing choice first: without a shipping method the page shows an error and sends
  // no order. With one chosen, the order is placed, the payment is started and the payment page
  // opens.
  it('sends an order left to pay online on to the gateway', async () => {
    const fake = await openCheckout();
    await press('checkout.place');
    expect(screen.getByTestId('snack.error')).toHaveTextContent(
      'لطفاً یک روش ارسال را انتخاب کنید.',
    );
    expect(calls(fake)).not.toContain('POST /checkout');

    await press('checkout.shipping.quote.1');
    expect(screen.getByTestId('checkout.place')).toHaveTextContent('ثبت سفارش و پرداخت');
    await press('checkout.place', 1000);
    expect(calls(fake)).toContain('POST /payments/initiate');
    expect(screen).toHavePathname('/pay');
  });

  // Two ways for the payment start to fail: a reply that lacks the address to go to, and an error
  // status. They differ in the message the buyer sees.
  it.each([
    ['a reply without "payment_url"', { json: { data: {} } }, 'انجام عملیات ممکن نشد.'],
    ['a refusal', { status: 503 }, 'خطای آزمایشی'],
  ])(
    'ends on the placed order’s failed result when the payment cannot start: %s',
    async (_, fault, text) => {
      const fake = await openCheckout();
      fake.control.fail({ path: '/payments/initiate', ...fault });
      await press('checkout.shipping.quote.1');
      await press('checkout.place', 1000);
      // The order already exists when the payment fails, so the result page must carry its id and
      // offer another try at paying.
      const order = buyer(fake).orders[0];
      expect(screen).toHavePathname('/checkout/result');
      expect(screen).toHaveSearchParams({ status: 'failed', order_id: String(order.id) });
      expect(screen.getByTestId('snack.error')).toHaveTextContent(text);
      expect(screen.getByTestId('result.order')).toHaveTextContent('تلاش مجدد برای پرداخت');
    },
  );

  it('goes straight to the result when the wallet pays it all', async () => {
    // The balance is raised far above the cart's total so that the wallet covers everything and
    // nothing is left to pay online.
    const fake = await openCheckout((api) => {
      buyer(api).wallet.balance = 100_000_000;
    });
    await press('checkout.shipping.quote.1');
    fireEvent(screen.getByTestId('checkout.payment.wallet'), 'valueChange', true);
    await settle(500);
    expect(summary('payable')).toHaveTextContent(formatToman(0));
    await press('checkout.place', 1000);
    // With 0 payable there is no payment to start, and the order is stored as paid straight away.
    expect(calls(fake)).not.toContain('POST /payments/initiate');
    expect(buyer(fake).orders[0]).toMatchObject({ payment_status: 'paid', total_amount: 0 });
    expect(screen).toHaveSearchParams({
      status: 'success',
      order_id: String(buyer(fake).orders[0].id),
    });
  });

  it('tells a refused order and keeps every choice', async () => {
    const fake = await openCheckout();
    await press('checkout.shipping.quote.2');
    fireEvent.changeText(screen.getByTestId('checkout.note.input'), 'طبقهٔ دوم');
    // The failure applies once. The error checked below is the app's own wording for this code,
    // not the short message sent in the reply.
    fake.control.fail({
      method: 'POST',
      path: '/checkout',
      status: 422,
      json: { error: { code: 'INSUFFICIENT_STOCK', message: 'ناموجود' } },
      times: 1,
    });
    await press('checkout.place', 800);
    expect(screen.getByTestId('snack.error')).toHaveTextContent(
      'موجودی یکی از کالا‌ها کافی نیست. سبد خرید را بررسی کنید.',
    );
    expect(screen).toHavePathname('/checkout');
    expect(checked('checkout.shipping.quote.2')).toBe(true);
    expect(screen.getByTestId('checkout.note.input').props.value).toBe('طبقهٔ دوم');
    // The button must be usable again after the refusal, so the buyer can retry with the same
    // choices.
    expect(screen.getByTestId('checkout.place')).not.toBeDisabled();
  });

  it('quotes the address picked from the address book, for its own methods', async () => {
    const fake = await openCheckout();
    // Skips the first address and takes the second, which lies in another city.
    const [, work] = buyer(fake).addresses;
    await press('checkout.address.chosen', 800);
    expect(screen).toHavePathname('/addresses/pick');
    await press(`addresses.card.${String(work.id)}`, 1000);
    expect(screen).toHavePathname('/checkout');
    expect(screen.getByTestId('checkout.address.text')).toHaveTextContent(
      'اصفهان، اصفهان، خیابان چهارباغ عباسی، پلاک 48',
    );
    // Two quotes for the default address and one for the picked address.
    expect(quoteCalls(fake)).toHaveLength(3);
    // Courier and pickup serve Tehran only.
    expect(screen.queryByTestId('checkout.shipping.quote.2')).toBeNull();
    expect(screen.getByTestId('checkout.shipping.quote.1')).toBeOnTheScreen();
  });

  it('offers to add an address when there is none', async () => {
    const fake = await openCheckout((api) => {
      // Empties the array in place, so the fake back end sees the change through its own
      // reference.
      buyer(api).addresses.splice(0);
    });
    // Without an address no quote is requested, so the plain methods appear instead.
    expect(quoteCalls(fake)).toEqual([]);
    expect(screen.getByTestId('checkout.shipping.plain.1')).toBeOnTheScreen();
    await press('checkout.place');
    expect(screen.getByTestId('snack.error')).toHaveTextContent('ابتدا آدرس تحویل را انتخاب کنید.');
    await press('checkout.address.add');
    expect(screen).toHavePathname('/addresses/edit');
  });

  it('shows a cart that failed to load with a retry that loads it', async () => {
    await openCheckout((api) => {
      // Fails a single cart request, so the page's first load breaks and the retry succeeds.
      api.control.fail({ method: 'GET', path: '/cart', status: 500, times: 1 });
    });
    expect(screen.getByTestId('checkout.cart.error')).toBeOnTheScreen();
    await press('checkout.cart.error.retry', 800);
    expect(screen.getByTestId('checkout.summary')).toBeOnTheScreen();
  });

  it('shows an empty cart with the way back to the shop', async () => {
    // Builds the world by hand, because `openCheckout` would put a piece in the cart.
    const world = shopAppWorld();
    await world.storeSignIn();
    renderRouter('src/app', { initialUrl: '/checkout' });
    await settle(1000);
    expect(
      within(screen.getByTestId('checkout.empty')).getByText('سبد خرید خالی است'),
    ).toBeTruthy();
    await press('checkout.backToShop');
    expect(screen).toHavePathname('/home');
  });
});
