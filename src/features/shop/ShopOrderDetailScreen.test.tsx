/*
 * Opens the app's real routes at one order's address, against a fake API, and checks what the page
 * shows, sends and copies. `openOrder` signs the buyer in, lets the test edit the seeded order in
 * place, and only then renders, so the first load already returns the edited state. It hands back
 * the fake and that same order object, so a test can count requests in the fake's log and read
 * what a request changed on the order. The return tests go through the page to the sheet, most of
 * them by way of `openReturn`.
 */
import '@/router/testing/appMocks';

import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import type { FakeApi } from '../../../dev/fake-api';
import { shopOf, type FakeOrder } from '../../../dev/fake-api/shop/state';
import { dismissAllOverlays } from '@/core/ui/feedback/overlayStore';
import { BUYER_MOBILE } from '@/router/testing/appWorld';
import { settle } from '@/router/testing/settle';

import { shopAppWorld } from './testing/shopAppWorld';
import { calls, press } from './testing/shopSteps';

const MINUTE = 60_000;
/**
 * 1,440 minutes make 24 hours, so a day is 86,400,000 ms.
 */
const DAY = 1_440 * MINUTE;

/** The seeded buyer's first order, an unpaid online one, as `prepare` leaves it. */
async function openOrder(prepare: (order: FakeOrder, fake: FakeApi) => void = () => {}) {
  const world = shopAppWorld();
  // The order page sits behind a login gate, so the buyer must be signed in before the route is
  // rendered.
  await world.storeSignIn();
  const order = shopOf(world.fake.state).buyerOf(BUYER_MOBILE, 'سارا محمدی').orders[0];
  // Runs before the render: an edit or a planned failure made later would miss the page's first
  // requests.
  prepare(order, world.fake);
  renderRouter('src/app', { initialUrl: `/orders/${order.id}` });
  // The page's module is loaded lazily and its data by request, so nothing on the screen can be
  // checked before this wait.
  await settle(800);
  return { fake: world.fake, order };
}

/**
 * Counts back from the moment of the call: `ago(2 * DAY)` is the ISO time 48 hours ago, and
 * `ago(0)` is now.
 */
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Compares the whole call, so a request for the same order's notes or for its cart restore is not
 * counted as a load of the order.
 */
const orderLoads = (fake: FakeApi, order: FakeOrder) =>
  calls(fake).filter((call) => call === `GET /me/orders/${order.id}`).length;

describe('the order page', () => {
  // The columns are the name, the edit, the card's heading (null for no card), whether the order
  // can be paid, and whether its lines can go back to the cart. The last two differ once the
  // window is over: paying ends, restoring stays. A total of 0 is treated like an expired order
  // even inside the window.
  it.each<[string, (order: FakeOrder) => void, string | null, boolean, boolean]>([
    ['in the window', () => {}, 'پرداخت این سفارش هنوز انجام نشده است', true, true],
    [
      'after the window',
      (o) => (o.created_at = ago(50 * MINUTE)),
      'مهلت پرداخت این سفارش تمام شده است',
      false,
      true,
    ],
    [
      'total 0 in the window',
      (o) => (o.total_amount = 0),
      'مهلت پرداخت این سفارش تمام شده است',
      false,
      true,
    ],
    ['cash on delivery', (o) => (o.payment_method = 'cod'), null, false, false],
    ['cancelled', (o) => (o.status = 'cancelled'), null, false, false],
  ])('shows the payment card %s', async (_, prepare, heading, payable, restorable) => {
    const { order } = await openOrder(prepare);
    if (heading === null) {
      expect(shown('order.payment')).toBe(false);
    } else {
      expect(screen.getByTestId('order.payment.heading')).toHaveTextContent(heading);
      // The note takes the place of paying: it is there exactly when the card is shown but the
      // order can't be paid.
      expect(shown('order.payment.note')).toBe(!payable);
    }
    // Also checked when there is no card; both flags are false in those rows, so no countdown or
    // restore button may be left over.
    expect(shown('order.payment.countdown')).toBe(payable);
    if (payable) {
      expect(screen.getByTestId('order.payment.pay')).toHaveTextContent(
        `پرداخت ${order.total_amount.toLocaleString('en-US')} تومان`,
      );
    }
    expect(shown('order.payment.restore')).toBe(restorable);
    // Of these rows only the cancelled order loses its timeline; an expired unpaid order keeps it.
    expect(shown('order.timeline')).toBe(order.status !== 'cancelled');
  });

  it('marks the timeline up to the order’s step', async () => {
    await openOrder((o) => (o.status = 'processing'));
    // The pattern has no end anchor, so it also finds the ids that carry `.done` or `.current`
    // after the step's number.
    const steps = screen.getAllByTestId(/^order\.timeline\.\d/).map((step) => step.props.testID);
    // `processing` is the third of five steps, index 2: steps 0 to 2 are done, step 2 is also the
    // current one, and 3 and 4 carry no mark.
    expect(steps).toEqual([
      'order.timeline.0.done',
      'order.timeline.1.done',
      'order.timeline.2.done.current',
      'order.timeline.3',
      'order.timeline.4',
    ]);
  });

  // The columns after the name are the line's status, the time since its delivery, and whether
  // review and return are offered. A review needs only the delivered status. A return also needs a
  // known and recent delivery time: 2 days passes, 8 days and null do not.
  it.each<[string, string, number | null, boolean, boolean]>([
    ['delivered 2 days ago', 'delivered', 2 * DAY, true, true],
    ['delivered 8 days ago', 'delivered', 8 * DAY, true, false],
    ['delivered without a time', 'delivered', null, true, false],
    ['shipped', 'shipped', null, false, false],
  ])('what a line %s offers', async (_, status, deliveredAgo, review, ret) => {
    const { order } = await openOrder((o) => {
      // The order and its line each carry a status, so both are set to keep the seeded data
      // consistent.
      o.status = status;
      o.payment_status = 'paid';
      o.items[0].status = status;
      o.items[0].delivered_at = deliveredAgo === null ? null : ago(deliveredAgo);
    });
    const line = `order.item.${order.items[0].id}`;
    expect(shown(`${line}.review`)).toBe(review);
    expect(shown(`${line}.return`)).toBe(ret);
  });

  it('shows a gift line, tracking without a carrier, the address and copies the numbers', async () => {
    // Stands in for the device clipboard and reports success, which the two confirmation messages
    // below depend on.
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    const { order } = await openOrder((o) => {
      // One order covers several fallbacks: the first line is a gift, the second has a tracking
      // code but no carrier, and the address has a name but neither phone nor street.
      o.items[0].gift = true;
      o.items[1].tracking_code = 'TRK42';
      o.items[1].shipping_carrier = null;
      o.shipping_address = { full_name: 'سارا محمدی', phone: '', address: '' };
    });
    const [gift, tracked] = order.items.map((item) => `order.item.${item.id}`);
    expect(screen.getByTestId(`${gift}.price`)).toHaveTextContent('هدیه');
    expect(screen.getByTestId(`${tracked}.tracking`)).toHaveTextContent('پیک • کد رهگیری: TRK42');
    expect(screen.getByTestId('order.address.text')).toHaveTextContent('ثبت نشده');
    // The anchors demand the name alone, so an empty phone may leave no separator behind.
    expect(screen.getByTestId('order.address.receiver')).toHaveTextContent(/^سارا محمدی$/);

    await press('order.copyNumber');
    expect(copy).toHaveBeenLastCalledWith(order.order_number);
    expect(screen.getByTestId('snack.text')).toHaveTextContent('شمارهٔ سفارش کپی شد.');
    await press(`${tracked}.copyTracking`);
    expect(copy).toHaveBeenLastCalledWith('TRK42');
    expect(screen.getByTestId('snack.text')).toHaveTextContent('کد رهگیری کپی شد.');
  });

  it.each([
    ['shows the support notes', false],
    ['leaves the notes out when they fail to load', true],
  ])('%s', async (_, failing) => {
    await openOrder((o, fake) => {
      o.notes = [{ id: 1, message: 'در انبار است.', created_at: ago(0) }];
      // Only the notes' own path fails; the order itself still loads.
      if (failing) fake.control.fail({ path: `/me/orders/${o.id}/notes`, status: 500 });
    });
    if (failing) expect(shown('order.notes')).toBe(false);
    else expect(screen.getByTestId('order.notes.0')).toHaveTextContent('در انبار است.');
    // Holds in both cases: losing the notes must not take the rest of the page with it.
    expect(shown('order.summary')).toBe(true);
  });

  it('puts the lines back into the cart once for a double tap, and opens the cart', async () => {
    const { fake } = await openOrder();
    // The two presses follow each other with no wait between, so the second arrives before the
    // first request has been answered.
    fireEvent.press(screen.getByTestId('order.payment.restore'));
    fireEvent.press(screen.getByTestId('order.payment.restore'));
    await settle(1000);
    expect(calls(fake).filter((call) => call.endsWith('/restore-cart'))).toHaveLength(1);
    expect(screen).toHavePathname('/cart');
    expect(screen.getByTestId('snack.text')).toHaveTextContent('کالاها به سبد خرید برگشتند.');
    expect(calls(fake)).toContain('GET /cart');
    // The order has two lines, so two quantity controls show that both came back. `[^.]+` matches
    // a single id segment.
    expect(screen.getAllByTestId(/^cart\.line\.[^.]+\.quantity$/)).toHaveLength(2);
  });

  it('tells in red when the lines cannot go back, and stays', async () => {
    const { order } = await openOrder((o, fake) =>
      fake.control.fail({ path: `/me/orders/${o.id}/restore-cart`, status: 422 }),
    );
    await press('order.payment.restore', 800);
    expect(screen.getByTestId('snack.error')).toBeOnTheScreen();
    expect(screen.getByTestId('snack.text')).toHaveTextContent('خطای آزمایشی');
    expect(screen).toHavePathname(`/orders/${order.id}`);
  });

  describe('the return request', () => {
    // Brings the first line into a state that offers a return, then opens its sheet. `prepare`
    // runs last, so it can override that state or plan a failure for this very order.
    async function openReturn(prepare: (order: FakeOrder, fake: FakeApi) => void = () => {}) {
      const opened = await openOrder((o, fake) => {
        o.status = 'delivered';
        o.payment_status = 'paid';
        o.items[0].status = 'delivered';
        o.items[0].delivered_at = ago(2 * DAY);
        prepare(o, fake);
      });
      await press(`order.item.${opened.order.items[0].id}.return`);
      return opened;
    }
    it('a double tap on a line’s return opens one sheet', async () => {
      // Repeats the set-up of `openReturn` because that helper already presses the return button,
      // and this test needs both presses to itself.
      const { order } = await openOrder((o) => {
        o.status = 'delivered';
        o.payment_status = 'paid';
        o.items[0].status = 'delivered';
        o.items[0].delivered_at = ago(2 * DAY);
      });
      fireEvent.press(screen.getByTestId(`order.item.${order.items[0].id}.return`));
      fireEvent.press(screen.getByTestId(`order.item.${order.items[0].id}.return`));
      await settle(300);
      expect(screen.getAllByTestId('return.sheet')).toHaveLength(1);
    });

    // Hides Jest's `describe` within this block: here the name types into the description field,
    // so a nested test group can't be declared under it in this scope.
    const describe = (text: string) =>
      fireEvent.changeText(screen.getByTestId('return.description.input'), text);
    const returns = (fake: FakeApi) =>
      fake.state.log.filter((entry) => entry.path.endsWith('/return'));

    it('refuses a description shorter than 10 once trimmed, and sends one of 10', async () => {
      const { fake, order } = await openReturn();
      expect(screen.getByTestId('return.reason.value')).toHaveTextContent('کالا معیوب است');
      expect(screen.getByTestId('return.description.input').props.maxLength).toBe(1000);
      expect(screen.getByTestId('return.description.counter')).toHaveTextContent('0/1000');

      // Longer than 10 characters as typed but only 3 once trimmed, so the sheet complains and no
      // request leaves.
      describe('          abc');
      await press('return.send');
      expect(screen.getByTestId('return.sheet')).toHaveTextContent(
        /توضیحات حداقل ۱۰ کاراکتر باشد\./,
      );
      expect(returns(fake)).toHaveLength(0);

      // Taken just before the accepted send, so the check below sees exactly one reload of the
      // order caused by it.
      const loads = orderLoads(fake, order);
      // 14 characters as typed and exactly 10 once trimmed, the shortest description that is
      // accepted.
      describe('  0123456789  ');
      await press('return.send', 1000);
      expect(returns(fake)).toHaveLength(1);
      expect(order.items[0].status).toBe('return_requested');
      expect(screen.getByTestId('snack.text')).toHaveTextContent(
        'درخواست مرجوعی ثبت شد و بررسی میشود.',
      );
      expect(shown('return.sheet')).toBe(false);
      expect(orderLoads(fake, order)).toBe(loads + 1);
    });

    it('keeps the text after a refusal, and a dismissal reloads nothing', async () => {
      // The failure is planned for one request only, on this line's return path.
      const { fake, order } = await openReturn((o, f) =>
        f.control.fail({ path: `/me/orders/items/${o.items[0].id}/return`, status: 422, times: 1 }),
      );
      describe('شکسته رسیده است');
      await press('return.send', 800);
      expect(screen.getByTestId('return.sheet')).toHaveTextContent(/خطای آزمایشی/);
      expect(screen.getByTestId('return.description.input').props.value).toBe('شکسته رسیده است');

      const loads = orderLoads(fake, order);
      // The overlays are closed from outside any press, so `act` is needed to let React apply the
      // change before the test goes on.
      act(() => dismissAllOverlays());
      await settle(800);
      expect(shown('return.sheet')).toBe(false);
      // A reload follows only a return that was sent; closing the sheet leaves the count where it
      // was.
      expect(orderLoads(fake, order)).toBe(loads);
    });
  });
});
