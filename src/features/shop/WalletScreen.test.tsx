/*
 * Drives the wallet route of the whole app against the fake back end. Each test starts with
 * openWallet, which builds a new world, signs the buyer in and renders the page; small helpers
 * then read the screen by test id and look through the recorded calls. Counting GET calls is how
 * the tests tell a real reload from an unchanged screen. The first group covers the balance and
 * charging through the gateway, the second the loyalty points and their conversion.
 */
import '@/router/testing/appMocks';

import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { shopOf, type FakeBuyer } from '../../../dev/fake-api/shop/state';
import { GENERIC_FAILURE_MESSAGE } from '@/core/network/ApiException';
import { resetFeedback } from '@/core/ui/feedback/renderWithFeedback';
import { appWorld, BUYER_MOBILE, type AppWorld } from '@/router/testing/appWorld';
import { settle } from '@/router/testing/settle';

import { buyerApiProvider } from './BuyerApi';
import { calls, press } from './testing/shopSteps';

// The app's mocks stand a plain view in for the web view and keep its props on screen.
const { shownWebView } = jest.requireMock<{
  /**
   * The mock's shape is written out by hand, as requireMock can't infer it. The handler is
   * optional, which is why the call further down uses ?.
   */
  shownWebView: () => { onShouldStartLoadWithRequest?: (request: { url: string }) => boolean };
}>('react-native-webview');

/**
 * Replaced by each openWallet. The helpers below look it up when called, so they must not run
 * before the page has been opened.
 */
let world: AppWorld;
const buyer = (): FakeBuyer => shopOf(world.fake.state).buyerOf(BUYER_MOBILE, '');

/**
 * The order matters: prepare edits the buyer after sign-in but before the first render, so the
 * page's first reads already return the edited numbers. The provider and the feedback are
 * module-level, outside the world, and are reset so that one test's state does not reach the next.
 */
async function openWallet(prepare: (buyer: FakeBuyer) => void = () => {}): Promise<void> {
  world = appWorld();
  buyerApiProvider.reset();
  resetFeedback();
  await world.storeSignIn();
  prepare(buyer());
  renderRouter('src/app', { initialUrl: '/wallet' });
  await settle(800);
}

const text = (testID: string) => screen.getByTestId(testID);
const snack = () => screen.queryByTestId('snack.text');
/**
 * Whole strings are compared, so counting /me/wallet leaves out the calls to
 * /me/wallet/transactions.
 */
const reads = (path: string) => calls(world.fake).filter((call) => call === `GET ${path}`).length;
const sheetOpen = () => screen.queryByTestId('wallet.charge.sheet') !== null;

/**
 * Opens the sheet itself, so the page must be showing with the sheet closed. It checks nothing,
 * which lets refused and accepted amounts share it.
 */
async function typeAmount(typed: string): Promise<void> {
  await press('wallet.charge');
  fireEvent.changeText(screen.getByTestId('wallet.charge.amount.input'), typed);
  await press('wallet.charge.submit', 800);
}

describe('the wallet page', () => {
  it('shows the balance, the points and the rows of every kind', async () => {
    await openWallet();
    expect(text('wallet.balance.amount')).toHaveTextContent('350,000 تومان', { exact: true });
    // Pins the rate as well: 1,200 points are shown as worth 12,000, ten to a point.
    expect(text('wallet.points')).toHaveTextContent('1,200 امتیاز (معادل 12,000 تومان)', {
      exact: true,
    });
    expect(text('wallet.convert')).toBeOnTheScreen();
    // The time before the bullet isn't fixed, so the pattern holds just the ending.
    expect(text('wallet.tx.0.time')).toHaveTextContent(/ • در انتظار$/);
    expect(text('wallet.tx.2.amount')).toHaveTextContent('\u2212 25,000 تومان', { exact: true });
    expect(text('wallet.tx.3.label')).toHaveTextContent('واریز کمیسیون', { exact: true });
    expect(text('wallet.tx.7.label')).toHaveTextContent('کشبک', { exact: true });
  });

  // 9999 is one below the minimum of 10,000, and the empty text holds no number. The very long
  // amount gets the same snack, so that message stands for too much as well as too little.
  it.each([['9999'], [''], ['10000000000000000']])(
    'refuses %p with the minimum snack and keeps the sheet',
    async (typed) => {
      await openWallet();
      await typeAmount(typed);
      expect(snack()).toHaveTextContent('مبلغ حداقل ۱۰٬۰۰۰ تومان باشد.', { exact: true });
      expect(sheetOpen()).toBe(true);
      // With no POST recorded, the refusal is known to come from the app and not from the back
      // end.
      expect(calls(world.fake)).not.toContain('POST /me/wallet/charge');
    },
  );

  // The first case types Persian digits, which must arrive as the number 50000. The second sits
  // exactly on the minimum, so the limit is inclusive.
  it.each([
    ['۵۰۰۰۰', 50_000],
    ['10000', 10_000],
  ])('charges %p as %d at the gateway', async (typed, amount) => {
    await openWallet();
    await typeAmount(typed);
    expect(sheetOpen()).toBe(false);
    expect(screen).toHavePathname('/pay');
    expect(shopOf(world.fake.state).payments.at(-1)).toMatchObject({ amount, purpose: 'wallet' });
  });

  it('a preset writes its plain number into the field', async () => {
    await openWallet();
    await press('wallet.charge');
    await press('wallet.charge.preset.500000');
    // The field gets no thousands separators, unlike the amounts shown on the page.
    expect(screen.getByTestId('wallet.charge.amount.input')).toHaveProp('value', '500000');
  });

  // The last column says whether the snack is red. The null case stands for a buyer who closes the
  // payment page without any result; the outcome is then unknown, so it expects the same message
  // as pending.
  it.each([
    ['success', 'کیف پول شارژ شد.', false],
    ['failed', 'شارژ ناموفق بود.', true],
    ['pending', 'نتیجهٔ پرداخت در حال بررسی است.', false],
    [null, 'نتیجهٔ پرداخت در حال بررسی است.', false],
  ])(
    'after the gateway says %p: %s, with the balance and list read again',
    async (ending, message, red) => {
      await openWallet();
      // Opening the page has already read both, so the counts are taken before the charge and
      // later compared with exactly one more.
      const [balances, lists] = [reads('/me/wallet'), reads('/me/wallet/transactions')];
      await typeAmount('100000');
      if (ending === null) {
        await press('payment.close');
        await press('confirm.dialog.confirm', 800);
      } else {
        // The handler is called directly and not through fireEvent, so act is needed to flush the
        // state updates it sets off.
        act(() => {
          shownWebView().onShouldStartLoadWithRequest?.({
            url: `https://shop.example/checkout/result?status=${ending}`,
          });
        });
        await settle(800);
      }
      expect(screen).toHavePathname('/wallet');
      expect(snack()).toHaveTextContent(message, { exact: true });
      expect(screen.queryByTestId('snack.error') !== null).toBe(red);
      expect(reads('/me/wallet')).toBe(balances + 1);
      expect(reads('/me/wallet/transactions')).toBe(lists + 1);
    },
  );

  // One address has a scheme that is no web page, the other is plain http on another host. The
  // fake answers the charge with that address, so the failure arises when the app looks at it.
  it.each([['javascript:alert(1)'], ['http://elsewhere.example/pay']])(
    'a gateway address %p the payment page may not open fails in red and opens nothing',
    async (address) => {
      await openWallet();
      world.fake.control.fail({
        method: 'POST',
        path: '/me/wallet/charge',
        json: { data: { payment_url: address } },
        times: 1,
      });
      const [balances, lists] = [reads('/me/wallet'), reads('/me/wallet/transactions')];
      await typeAmount('100000');
      expect(screen).toHavePathname('/wallet');
      expect(snack()).toHaveTextContent(GENERIC_FAILURE_MESSAGE, { exact: true });
      expect(screen.getByTestId('snack.error')).toBeOnTheScreen();
      // Nothing was paid and the payment page never opened, so neither count may move.
      expect([reads('/me/wallet'), reads('/me/wallet/transactions')]).toEqual([balances, lists]);
    },
  );

  it('a refused charge shows why and reloads nothing', async () => {
    await openWallet();
    world.fake.control.fail({ method: 'POST', path: '/me/wallet/charge', status: 503, times: 1 });
    const [balances, lists] = [reads('/me/wallet'), reads('/me/wallet/transactions')];
    await typeAmount('100000');
    expect(screen).toHavePathname('/wallet');
    expect(screen.getByTestId('snack.error')).toBeOnTheScreen();
    expect([reads('/me/wallet'), reads('/me/wallet/transactions')]).toEqual([balances, lists]);
  });
});

describe('points', () => {
  // Takes the numbers first and returns a function that fits openWallet's prepare argument.
  // Leaving out the third value keeps the programme enabled.
  const points =
    (count: number, min: number, enabled = true) =>
    (one: FakeBuyer) => {
      Object.assign(one.loyalty, { points: count, min_redeem_points: min, enabled });
    };

  // The two flags are the points line and the convert button. 150 points under a minimum of 200
  // show the line alone; 120 over a minimum of 50 show both.
  it.each([
    ['the programme off', points(5000, 100, false), false, false],
    ['150 with a minimum of 200', points(150, 200), true, false],
    ['120 with a minimum of 50', points(120, 50), true, true],
  ])('%s', async (_, prepare, line, button) => {
    await openWallet(prepare);
    expect(screen.queryByTestId('wallet.points') !== null).toBe(line);
    expect(screen.queryByTestId('wallet.convert') !== null).toBe(button);
  });

  it('opens with every point and the threshold, and converts them', async () => {
    await openWallet(points(120, 50));
    await press('wallet.convert');
    expect(screen.getByTestId('wallet.convert.points.input')).toHaveProp('value', '120');
    // The caption says 100 although this buyer's minimum is 50, so the dialog's threshold is not
    // simply the stored number.
    expect(text('wallet.convert.caption')).toHaveTextContent('حداقل 100 امتیاز', { exact: true });
    // The fake refuses below its own minimum, so the back end's word decides.
    buyer().loyalty.min_redeem_points = 100;
    await press('wallet.convert.submit', 800);
    expect(snack()).toHaveTextContent('امتیاز به اعتبار کیف پول تبدیل شد.', { exact: true });
    // 120 meets the raised minimum of 100 and the whole amount is converted, which leaves 0 and
    // takes the button away.
    expect(buyer().loyalty.points).toBe(0);
    expect(screen.queryByTestId('wallet.convert')).toBeNull();
  });

  it('an emptied field sends nothing; a refusal shows its message', async () => {
    await openWallet(points(1200, 500));
    await press('wallet.convert');
    fireEvent.changeText(screen.getByTestId('wallet.convert.points.input'), '');
    await press('wallet.convert.submit', 800);
    // Submitting an empty field closes the dialog, so the second half has to open it again.
    expect(screen.queryByTestId('wallet.convert.dialog')).toBeNull();
    expect(calls(world.fake)).not.toContain('POST /me/wallet/convert-points');

    await press('wallet.convert');
    // Persian digits for 300, below the buyer's minimum of 500; the red snack names the 500.
    fireEvent.changeText(screen.getByTestId('wallet.convert.points.input'), '۳۰۰');
    await press('wallet.convert.submit', 800);
    expect(screen.getByTestId('snack.error')).toHaveTextContent('دست‌کم 500 امتیاز لازم است.');
  });
});
