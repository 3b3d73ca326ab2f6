/*
 * Drives the wheel page through the real router and the fake back end, from loading to the result
 * dialog. A test opens the page with a prepared wheel, taps, lets the fake clock run, then reads
 * the screen, the face's angle and the log of requests. Reduced motion is the default, so a spin
 * ends at once; tests about the turn itself switch it off first. Preparation must come before the
 * page opens, because the page reads its state on loading.
 */
import '@/router/testing/appMocks';

import * as Haptics from 'expo-haptics';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import type { FakeApi } from '../../../../dev/fake-api';
import { wheelOf, type FakeWheel } from '../../../../dev/fake-api/routes/wheel';
import { useOverlayStore } from '@/core/ui/feedback/overlayStore';
import { shopAppWorld } from '@/features/shop/testing/shopAppWorld';
import { settle } from '@/router/testing/settle';

import { spinTarget } from './spinGeometry';
import { wheelApiProvider } from './WheelApi';
import { wheelSide } from './WheelPage';

// The JS driver, as on the web: its frames run on the test's clock.
jest.mock('@/features/shop/motion/nativeDriver', () => ({ useNativeDriver: false }));
// Expo's mock hands the array back untouched: every key would be the same.
jest.mock('expo-crypto', () => ({
  getRandomValues: (array: Uint8Array) =>
    jest
      .requireActual<typeof import('node:crypto')>('node:crypto')
      .webcrypto.getRandomValues(array),
}));
// The styles are plain strings, which lets a test name the expected impact as 'medium'.
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
}));

const SPIN = 'POST /me/wheel/spin';
const STATE = 'GET /me/wheel';

interface Opened {
  readonly fake: FakeApi;
  readonly wheel: FakeWheel;
}

/**
 * Order matters: the provider is reset so that a WheelApi made for an earlier test is not reused,
 * `prepare` changes the fake before anything is loaded, and the sign-in precedes the render so the
 * page opens for a buyer. The final wait lets the first loads finish.
 */
async function openWheel(prepare?: (wheel: FakeWheel, fake: FakeApi) => void): Promise<Opened> {
  const world = shopAppWorld();
  wheelApiProvider.reset();
  const wheel = wheelOf(world.fake.state);
  prepare?.(wheel, world.fake);
  await world.storeSignIn();
  renderRouter('src/app', { initialUrl: '/wheel' });
  await settle(800);
  return { fake: world.fake, wheel };
}

/**
 * Matches method and path exactly, so 'GET /me/wheel' does not count the awards requests.
 */
const calls = (fake: FakeApi, call: string) =>
  fake.state.log.filter((entry) => `${entry.method} ${entry.path}` === call);
/**
 * In the order sent, repeats included, so keys can be compared tap by tap.
 */
const spinKeys = (fake: FakeApi) =>
  calls(fake, SPIN).map((entry) => entry.headers['idempotency-key']);
const text = (testID: string) => screen.getByTestId(testID);

/** The angle the wheel's face is turned to, in degrees. */
function faceAngle(): number {
  const style = StyleSheet.flatten(screen.getByTestId('wheel.rotor').props.style);
  const [{ rotate }] = style.transform as [{ rotate: string }];
  // The value is not folded into one circle: the face's interpolation extends past 360, so an
  // angle of 1800 gives "1800deg" and reads as 1800 here.
  return parseFloat(rotate);
}

/**
 * The default wait is enough for a spin with reduced motion; a test of the turn passes its own.
 */
async function tapSpin(ms = 300): Promise<void> {
  fireEvent.press(screen.getByTestId('wheel.spin'));
  await settle(ms);
}

/**
 * Closing the dialog is also what reloads the state after a spin, so tests that count loads depend
 * on this step.
 */
async function closeDialog(): Promise<void> {
  fireEvent.press(screen.getByTestId('wheel.result.close'));
  await settle(500);
}

/**
 * One spy serves the whole file; `beforeEach` sets it back to reduced motion after a test that
 * turned it off.
 */
const motionSetting = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled');

function reduceMotion(on: boolean): void {
  motionSetting.mockResolvedValue(on);
}

/** A spin answer of the fake's own shape, for outcomes its seed never gives. */
function answerNextSpin(fake: FakeApi, data: Record<string, unknown>): void {
  // Limited to one request, so spins after it are answered by the fake again.
  fake.control.fail({ method: 'POST', path: '/me/wheel/spin', json: { data }, times: 1 } as never);
}

beforeEach(() => {
  reduceMotion(true);
  jest.mocked(Haptics.impactAsync).mockClear();
});

describe('the wheel page', () => {
  it('shows the figures, the wheel and the lists of a signed-in buyer', async () => {
    // A fraction, a whole number and no chance at all: the three forms a prize row must handle.
    const { wheel } = await openWheel((w) => {
      w.prizes[0].chance_percent = 12.5;
      w.prizes[1].chance_percent = 10;
      w.prizes[2].chance_percent = null;
    });
    expect(text('page.WheelScreen.title')).toHaveTextContent('گردونهٔ شانس زرول');
    expect(text('wheel.stat.tokens.value')).toHaveTextContent('3');
    expect(text('wheel.stat.tokens.note')).toHaveTextContent('1 در انتظار');
    expect(text('wheel.stat.today.value')).toHaveTextContent('0 از 3');
    expect(text('wheel.prizes.0.chance')).toHaveTextContent('12.5٪');
    expect(text('wheel.prizes.1.chance')).toHaveTextContent('10٪');
    expect(screen.queryByTestId('wheel.prizes.2.chance')).toBeNull();
    expect(text('wheel.prizes.5.subtitle')).toHaveTextContent(
      'برای خرید بالای ۴۰۰ هزار تومان • به حمایت فروشگاه آوا',
    );
    // The labels on the face carry the same positions as the fake's prizes, which is what lets a
    // prize's index decide where the wheel stops.
    wheel.prizes.forEach((prize, index) =>
      expect(text(`wheel.label.${index}`)).toHaveTextContent(prize.title),
    );
    expect(text('wheel.awards.empty')).toHaveTextContent('هنوز جایزه‌ای نبرده‌اید');
    expect(text('wheel.grants.0.title')).toHaveTextContent('هدیهٔ خوش‌آمد • 1 از 1');
    expect(text('wheel.grants.2.details')).toHaveTextContent('پس از تحویل سفارش فعال می‌شود');
  });

  // Each case gives a preparation, the hub's text, the button's text and whether a spin is
  // possible.
  it.each([
    ['tokens left', () => undefined, 'بچرخان', 'چرخاندن گردونه (۱ توکن)', true],
    [
      'no tokens',
      (w: FakeWheel) =>
        (w.prepareBuyer = (buyer) => buyer.grants.forEach((grant) => (grant.remaining = 0))),
      'بدون توکن',
      'توکنی برای چرخش ندارید',
      false,
    ],
    [
      'the cap reached, tokens or not',
      (w: FakeWheel) => {
        // Two spins of two are used while the grants stay untouched, so it is the cap alone that
        // blocks the spin.
        w.maxSpinsPerDay = 2;
        w.prepareBuyer = (buyer) => (buyer.spinsToday = 2);
      },
      'سقف امروز',
      'سقف چرخش امروز تمام شده',
      false,
    ],
  ])('labels hub and button with %s', async (_case, prepare, hub, button, enabled) => {
    const { fake } = await openWheel(prepare);
    expect(text('wheel.hub.label')).toHaveTextContent(hub);
    expect(text('wheel.spin')).toHaveTextContent(button);
    // A spin is possible in this case, so the refusal checks below do not apply.
    if (enabled) return;
    expect(text('wheel.spin')).toBeDisabled();
    // The hub is never disabled, but a tap without a spin to have does nothing.
    fireEvent.press(text('wheel.hub'));
    await settle(300);
    expect(calls(fake, SPIN)).toHaveLength(0);
  });

  it('reads "spinning" and takes no second tap while a spin is on its way', async () => {
    // Only a delay is set, with no error status: the spin succeeds, but 2000 ms later.
    const { fake } = await openWheel((_w, f) =>
      f.control.fail({ method: 'POST', path: '/me/wheel/spin', delayMs: 2000, times: 1 }),
    );
    // After 100 ms the answer is still far off, so the page is caught while busy.
    await tapSpin(100);
    expect(text('wheel.spin')).toHaveTextContent('در حال چرخش…');
    expect(text('wheel.spin')).toBeDisabled();
    // The button is disabled by now but the hub can still be pressed, so this tap reaches the spin
    // handler, which has to ignore it itself.
    fireEvent.press(text('wheel.hub'));
    // Runs past the delay, so a second request would have shown up in the log by the time it is
    // counted.
    await settle(2500);
    expect(calls(fake, SPIN)).toHaveLength(1);
    expect(text('wheel.result.prize')).toBeOnTheScreen();
  });

  it('sends the same key after a dropped connection, a new one after a success and after a 422', async () => {
    // The first spin is recorded by the back end but its answer is lost, which the page cannot
    // tell from a spin that never arrived.
    const { fake, wheel } = await openWheel((w) => (w.dropAfterRecording = 1));
    const statesAtOpen = calls(fake, STATE).length;
    await tapSpin();
    expect(text('snack.error')).toHaveTextContent(
      'ارتباط با سرور قطع شد. دوباره بزنید؛ توکن شما دوبار مصرف نمی‌شود.',
    );
    expect(screen.queryByTestId('wheel.result')).toBeNull();
    // A spin that may have been recorded reloads nothing: the next tap repeats it.
    const statesBefore = calls(fake, STATE).length;
    expect(statesBefore).toBe(statesAtOpen);
    await tapSpin();
    await closeDialog();
    // Two requests went out under one key, yet a single spin was recorded.
    expect(wheel.spins).toHaveLength(1);
    expect(calls(fake, STATE).length).toBe(statesBefore + 1);

    await tapSpin();
    await closeDialog();
    // An outright refusal, unlike the drop: nothing is left to repeat, so the key must not be used
    // again.
    fake.control.fail({ method: 'POST', path: '/me/wheel/spin', status: 422, times: 1 });
    await tapSpin(1500);
    expect(text('snack.error')).toHaveTextContent('خطای آزمایشی');
    // This last dialog stays open, so it adds no load to the count below.
    await tapSpin();
    // The five taps in order; the destructuring relies on each having sent exactly one request.
    const [dropped, retried, second, refused, afterRefusal] = spinKeys(fake);
    expect(retried).toBe(dropped);
    // `retried` is left out because it equals `dropped`; the other four must all differ.
    expect(new Set([dropped, second, refused, afterRefusal]).size).toBe(4);
    // The refusal reloaded the state: one more load than the two closed dialogs made.
    expect(calls(fake, STATE).length).toBe(statesBefore + 3);
  });

  it('with reduced motion shows the dialog at once with the wheel resting on the prize', async () => {
    const { wheel } = await openWheel((w) => (w.nextPrizes = ['p-points']));
    // 50 ms is far too short for a turn, so a dialog here means the animation was skipped.
    await tapSpin(50);
    expect(text('wheel.result.title')).toHaveTextContent('تبریک! جایزهٔ شما این است');
    expect(text('wheel.result.prize')).toHaveTextContent('۵۰ امتیاز باشگاه');
    expect(text('wheel.result.tokensLeft')).toHaveTextContent('توکن باقیمانده: 2');
    const index = wheel.prizes.findIndex((prize) => prize.id === 'p-points');
    // No full turns are added with reduced motion: the third argument is 0 here and 5 in the
    // animated test.
    expect(faceAngle()).toBeCloseTo(spinTarget(index, wheel.prizes.length, 0, 0));
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
    expect(Haptics.impactAsync).toHaveBeenCalledWith('medium');
  });

  it('turns in two phases to the prize and then shows the dialog', async () => {
    reduceMotion(false);
    const { wheel } = await openWheel((w) => (w.nextPrizes = ['p-ship']));
    // Two seconds in, the wheel is still turning: neither dialog nor impact may have come yet.
    await tapSpin(2000);
    expect(screen.queryByTestId('wheel.result')).toBeNull();
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
    // Brings the total to 6200 ms, past the end of the turn.
    await settle(4200);
    const index = wheel.prizes.findIndex((prize) => prize.id === 'p-ship');
    // Compares the whole angle including the five turns, so a face that reached the right slice by
    // a shorter way would fail.
    expect(faceAngle()).toBeCloseTo(spinTarget(index, wheel.prizes.length, 5, 0));
    expect(text('wheel.result.prize')).toHaveTextContent('ارسال رایگان');
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
  });

  it('leaves the wheel where it is for a prize not on it, and still gives the impact', async () => {
    const { fake } = await openWheel();
    answerNextSpin(fake, {
      outcome: 'won',
      prize: { id: 'p-elsewhere', kind: 'points', title: 'جایزهٔ ویژه' },
      award: { kind: 'points', title: 'جایزهٔ ویژه', status: 'credited' },
      tokens_left: 2,
    });
    await tapSpin();
    expect(text('wheel.result.prize')).toHaveTextContent('جایزهٔ ویژه');
    // Exactly 0, the angle at opening: with no slice to stop at, the face is not moved at all.
    expect(faceAngle()).toBe(0);
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
  });

  it('writes the wallet note under a result that did not win', async () => {
    const { fake } = await openWheel();
    // A lost outcome together with a credited wallet award: the title must follow the outcome and
    // the note the award.
    answerNextSpin(fake, {
      outcome: 'no_prize',
      prize: { id: 'p-wallet', kind: 'wallet_credit', title: '۲۰ هزار تومان اعتبار کیف پول' },
      award: { kind: 'wallet_credit', title: 'اعتبار', status: 'credited' },
      tokens_left: 0,
    });
    await tapSpin();
    expect(text('wheel.result.title')).toHaveTextContent('این بار نشد، ولی ناامید نشوید');
    expect(text('wheel.result.wallet')).toHaveTextContent('اعتبار به کیف پول شما اضافه شد.');
    expect(screen.queryByTestId('wheel.result.cart')).toBeNull();
  });

  it('shows a won code, and goes to the cart from the dialog', async () => {
    const { fake } = await openWheel((w) => (w.nextPrizes = ['p-coupon10']));
    await tapSpin();
    expect(text('wheel.result.codeBox.code')).toHaveTextContent('WHL-1001');
    fireEvent.press(text('wheel.result.cart'));
    await settle(800);
    expect(screen).toHavePathname('/cart');
    // Leaving through the dialog sends no further spin.
    expect(calls(fake, SPIN)).toHaveLength(1);
  });

  it('after leaving mid-turn shows no dialog and reloads nothing', async () => {
    reduceMotion(false);
    const { fake } = await openWheel();
    // Stops in the middle of the turn, with the answer already in and the dialog still to come.
    await tapSpin(1500);
    // The whole log is counted, so a request of any kind after leaving would show.
    const loads = fake.state.log.length;
    screen.unmount();
    // The clock is moved past the end of the turn, and the resolved promise then lets pending
    // continuations run, so a late dialog or reload would get its chance to appear.
    await act(async () => {
      jest.advanceTimersByTime(6000);
      await Promise.resolve();
    });
    expect(useOverlayStore.getState().overlays).toHaveLength(0);
    expect(fake.state.log.length).toBe(loads);
  });

  it.each([
    ['switched off', (w: FakeWheel) => (w.enabled = false), 'wheel.disabled'],
    ['without prizes', (w: FakeWheel) => (w.prizes = []), 'wheel.noPrizes'],
  ])('when %s shows its empty state', async (situation, prepare, testID) => {
    await openWheel(prepare);
    expect(text(testID)).toBeOnTheScreen();
    expect(screen.queryByTestId('wheel.box')).toBeNull();
    // A disabled wheel replaces the whole content, lists included; a wheel without prizes loses
    // only the face and keeps the cards below it.
    if (situation === 'switched off') expect(screen.queryByTestId('wheel.awards')).toBeNull();
    else expect(text('wheel.grants')).toBeOnTheScreen();
  });

  it('offers a retry in the awards card when they fail to load', async () => {
    // Fails once, so the retry reaches the fake's normal answer.
    const { fake } = await openWheel((_w, f) =>
      f.control.fail({ path: '/me/wheel/awards', status: 500, times: 1 }),
    );
    fireEvent.press(text('wheel.awards.retry'));
    await settle(500);
    expect(text('wheel.awards.empty')).toBeOnTheScreen();
    // The failed load and the tapped retry, with no automatic attempt in between.
    expect(calls(fake, 'GET /me/wheel/awards')).toHaveLength(2);
  });

  it('asks a visitor to sign in', async () => {
    // The world is built without storing a sign-in, which makes this a visitor.
    shopAppWorld();
    renderRouter('src/app', { initialUrl: '/wheel' });
    await settle(800);
    expect(text('loginRequired.prompt')).toHaveTextContent(
      'برای استفاده از این بخش وارد حساب کاربری خود شوید.',
      { exact: false },
    );
    expect(screen.queryByTestId('wheel.box')).toBeNull();
  });

  // 412 less 40 is 372, capped at 360; 360 less 40 is 320, under the cap.
  it.each([
    [412, 360],
    [360, 320],
  ])('sizes the wheel for a %s-wide screen at %s', (width, side) => {
    expect(wheelSide(width)).toBe(side);
  });
});
