/*
 * Drives the real router at /alerts against a fake back end and checks what the screen shows and
 * which requests it sends. Each test builds a world, signs the buyer in, renders the app and waits
 * for it to settle, then presses elements by test id. Expected values come from the fake's own
 * records, and its request log proves whether a reload took place. Failures are planned on the
 * fake before the request they should hit.
 */
import '@/router/testing/appMocks';

import { renderRouter, screen } from 'expo-router/testing-library';

import { productAlertsOf } from '../../../dev/fake-api/routes/productAlerts';
import { ApiClient } from '@/core/network/ApiClient';
import { resetFeedback } from '@/core/ui/feedback/renderWithFeedback';
import { press } from '@/features/shop/testing/shopSteps';
import { appWorld, BUYER_MOBILE, type AppWorld } from '@/router/testing/appWorld';
import { settle } from '@/router/testing/settle';

import { engageApiProvider } from './alerts/EngageApi';

const PREFS = '/me/product-alerts-prefs';

/**
 * Providers and feedback are reset before rendering so nothing left by an earlier test is reused,
 * and the sign-in is stored first so that the app starts with it. Tests that must change the fake
 * before the first load repeat these steps by hand instead.
 */
async function open(): Promise<AppWorld> {
  const world = appWorld();
  engageApiProvider.reset();
  resetFeedback();
  await world.storeSignIn();
  renderRouter('src/app', { initialUrl: '/alerts' });
  await settle(800);
  return world;
}

afterEach(() => jest.restoreAllMocks());

const book = (world: AppWorld) => productAlertsOf(world.fake.state).of(BUYER_MOBILE);
/**
 * Counts the GETs for exactly this path, so a DELETE below the same path does not raise the
 * number.
 */
const loads = (world: AppWorld, path: string) =>
  world.fake.state.log.filter((entry) => entry.method === 'GET' && entry.path === path).length;

it('lists the alerts with what each waits for, and opens a product that has a page', async () => {
  const world = await open();
  // Relies on the order of the fake's seeded alerts: one already notified, one still waiting, and
  // one whose product has no page to open.
  const [notified, waiting, gone] = book(world).alerts;
  expect(screen.getByTestId('page.AlertsScreen.title')).toHaveTextContent('اطلاع‌رسانی‌های من');
  expect(screen.getByTestId(`alerts.card.${notified.id}.subtitle`)).toHaveTextContent(
    /^موجود شدن • خبر داده شد 1404\/12\/11 • از علاقه‌مندی‌ها$/,
  );
  expect(screen.getByTestId(`alerts.card.${waiting.id}.subtitle`)).toHaveTextContent(
    'تخفیف • در انتظار',
    { exact: true },
  );
  await press(`alerts.card.${gone.id}`);
  expect(screen).toHavePathname('/alerts');
  await press(`alerts.card.${waiting.id}`, 800);
  expect(screen).toHavePathname(`/product/${waiting.slug}`);
});

it('deletes without asking and reloads; the last one leaves the empty state under the card', async () => {
  const world = await open();
  // The ids are copied before the first delete, because the fake's list shrinks as the test goes
  // on.
  const ids = book(world).alerts.map((alert) => alert.id);
  const before = loads(world, '/me/product-alerts');
  await press(`alerts.card.${ids[0]}.delete`, 600);
  expect(screen.queryByTestId(`alerts.card.${ids[0]}`)).toBeNull();
  // Exactly one more GET: the card goes away through a single reload after the delete.
  expect(loads(world, '/me/product-alerts')).toBe(before + 1);
  await press(`alerts.card.${ids[1]}.delete`, 600);
  await press(`alerts.card.${ids[2]}.delete`, 600);
  expect(screen.getByTestId('alerts.prefs')).toBeOnTheScreen();
  // The title and the message are matched as one string, joined with no space, because the text of
  // the whole element is compared.
  expect(screen.getByTestId('alerts.empty')).toHaveTextContent(
    'اعلانی فعال نکرده‌اید' + 'در صفحهٔ هر کالای ناموجود یا بدون تخفیف، «خبرم کن» را بزنید.',
  );
});

it('a failed delete says why and keeps the card', async () => {
  const world = await open();
  const [first] = book(world).alerts;
  world.fake.control.fail({ method: 'DELETE', path: '/me/product-alerts/*', status: 500 });
  await press(`alerts.card.${first.id}.delete`, 600);
  expect(screen.getByTestId('snack.error')).toBeOnTheScreen();
  expect(screen.getByTestId(`alerts.card.${first.id}`)).toBeOnTheScreen();
});

describe('the preferences card', () => {
  const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;

  it('sends both values from each switch and shows what the reload brings', async () => {
    const put = jest.spyOn(ApiClient.prototype, 'put');
    const world = await open();
    // Reads the spy's calls at the moment it is called and keeps the preference saves alone.
    const bodies = () =>
      put.mock.calls.filter(([path]) => path === PREFS).map(([, options]) => options?.body);
    await press('alerts.prefs.paused', 600);
    await press('alerts.prefs.sms', 600);
    // The second save repeats paused: true, which shows that it starts from the reloaded
    // preferences and not from those of the first load.
    expect(bodies()).toEqual([
      { paused: true, sms_enabled: false },
      { paused: true, sms_enabled: true },
    ]);
    expect([checked('alerts.prefs.paused'), checked('alerts.prefs.sms')]).toEqual([true, true]);
    // One load on opening and one after each of the two saves make three.
    expect(loads(world, PREFS)).toBe(3);
  });

  it('changes a switch only through the reload: a refused save leaves it as it was', async () => {
    const world = await open();
    world.fake.control.fail({ method: 'PUT', path: PREFS, status: 500 });
    await press('alerts.prefs.paused', 600);
    expect(screen.getByTestId('snack.error')).toBeOnTheScreen();
    expect(checked('alerts.prefs.paused')).toBe(false);
  });

  it('has no SMS switch where text messages are not offered', async () => {
    const world = appWorld();
    // Must be set before rendering, since the first load already decides whether the switch is
    // there.
    productAlertsOf(world.fake.state).of(BUYER_MOBILE).prefs.sms_available = false;
    engageApiProvider.reset();
    await world.storeSignIn();
    renderRouter('src/app', { initialUrl: '/alerts' });
    await settle(800);
    expect(screen.getByTestId('alerts.prefs.paused')).toBeOnTheScreen();
    expect(screen.queryByTestId('alerts.prefs.sms')).toBeNull();
  });
});

it('a failed load offers a retry that loads again', async () => {
  const world = appWorld();
  engageApiProvider.reset();
  await world.storeSignIn();
  // Limited to one failure, so the request made by the retry button gets a normal answer.
  world.fake.control.fail({ method: 'GET', path: '/me/product-alerts', status: 500, times: 1 });
  renderRouter('src/app', { initialUrl: '/alerts' });
  await settle(800);
  expect(screen.getByTestId('alerts.error')).toBeOnTheScreen();
  await press('alerts.error.retry', 800);
  expect(screen.getByTestId('alerts.list')).toBeOnTheScreen();
});
