// The buyer's orders in Chromium against the fake back end, on the page's own clock: the payment
// window ticks on the list and is paid at the fake gateway; a delivered order's number is copied,
// a line reviewed and returned; an expired order's lines go back to the cart.
import { shopOf } from '../dev/fake-api/shop/state';
import { type AppSession, openApp, pathOf, shown } from './browser';
import { BUYER, signInOnTheWay } from './steps';

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

const MINUTES_LEFT = /^(\d\d):(\d\d) تا پایان مهلت پرداخت$/;

/** The countdown's remaining seconds, once it reads as a running one. */
async function secondsLeft(session: AppSession, testID: string): Promise<number> {
  const text = (await session.page.getByTestId(testID).textContent()) ?? '';
  const match = MINUTES_LEFT.exec(text);
  if (match === null) throw new Error(`not a running countdown: ${text}`);
  return Number(match[1]) * 60 + Number(match[2]);
}

/** Opens the sign-in page on the way to `location`, and signs the seeded buyer in. */
async function signInTo(location: string): Promise<AppSession> {
  const session = await openApp('/login');
  const { page, server } = session;
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: server.url,
  });
  // The fake back end draws each product picture in this very process, and a page of order
  // thumbnails kept it (and so the browser's driver) busy for most of a minute: the pictures
  // are no part of this journey, so they are refused and the cards show their placeholder.
  await page.route('**/uploads/products/**', (route) => route.abort());
  // The page's clock starts at the server's time, runs on, and moves ahead when told to.
  await page.clock.install();
  await signInOnTheWay(page, server.url, location);
  return session;
}

function ordersOf(session: AppSession) {
  return shopOf(session.server.api.state).buyerOf(BUYER, '').orders;
}

it('counts an order’s payment window down on the list, and pays it at the gateway', async () => {
  app = await signInTo('/orders?tab=1');
  const { page } = app;
  const orders = ordersOf(app);
  const payable = orders.find((one) => one.status === 'pending' && one.payment_method !== 'cod')!;
  const expired = orders.find(
    (one) => one.status === 'pending_payment' && one.payment_method !== 'cod',
  )!;

  const countdown = `orders.card.${payable.id}.countdown`;
  await shown(page, countdown);
  expect(pathOf(page)).toBe('/orders?tab=1');
  const before = await secondsLeft(app, countdown);
  expect(before).toBeGreaterThan(30 * 60);
  await page.clock.fastForward(61_000);
  await page.waitForFunction(
    ({ id, most }) => {
      const match = /^(\d\d):(\d\d)/.exec(
        document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '',
      );
      return match !== null && Number(match[1]) * 60 + Number(match[2]) <= most;
    },
    { id: countdown, most: before - 60 },
  );
  // The expired one is not awaiting payment.
  expect(await page.getByTestId(`orders.card.${expired.id}`).count()).toBe(0);

  await page.getByTestId(`orders.card.${payable.id}.pay`).click();
  await page.waitForURL((url) => url.pathname === '/pay');
  const gateway = page.frameLocator('[data-testid="payment.webview"]');
  await gateway.getByTestId('gateway.page').waitFor({ state: 'visible' });
  await gateway.getByTestId('gateway.success').click();
  await shown(page, 'result.look.success');
  expect(pathOf(page)).toBe(`/checkout/result?status=success&order_id=${payable.id}`);
  expect(payable.payment_status).toBe('paid');
  expect(app.pageErrors).toEqual([]);
});

it('copies a delivered order’s number, reviews and returns its line, and restores an expired order', async () => {
  app = await signInTo('/orders?tab=4');
  const { page } = app;
  const orders = ordersOf(app);
  const delivered = orders.find(
    (one) => one.status === 'delivered' && one.items[0].delivered_at !== null,
  )!;
  const expired = orders.find(
    (one) => one.status === 'pending_payment' && one.payment_method !== 'cod',
  )!;

  await page.getByTestId(`orders.card.${delivered.id}.number`).click();
  await shown(page, 'order.number');
  await page.getByTestId('order.copyNumber').click();
  await shown(page, 'snack.message');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(delivered.order_number);

  const line = `order.item.${delivered.items[0].id}`;
  await page.getByTestId(`${line}.review`).click();
  await shown(page, 'review.sheet');
  await page.getByTestId('review.title.input').fill('خوب بود');
  await page.getByTestId('review.body.input').fill('کیفیت ساخت خوبی دارد و به موقع رسید.');
  await page.getByTestId('review.send').click();
  await page.getByText('دیدگاه شما ثبت شد و پس از تأیید نمایش داده می‌شود.').waitFor();
  await page.getByTestId('review.sheet').waitFor({ state: 'detached' });

  await page.getByTestId(`${line}.return`).click();
  await shown(page, 'return.sheet');
  await page.getByTestId('return.description.input').fill('  شکسته  ');
  await page.getByTestId('return.send').click();
  await page.getByText('توضیحات حداقل ۱۰ کاراکتر باشد.').waitFor();
  expect(delivered.items[0].status).toBe('delivered');
  await page.getByTestId('return.description.input').fill('بدنه شکسته رسیده است');
  await page.getByTestId('return.send').click();
  await page.getByText('درخواست مرجوعی ثبت شد و بررسی می‌شود.').waitFor();
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent === 'درخواست مرجوعی',
    `${line}.status`,
  );
  expect(delivered.items[0].status).toBe('return_requested');

  // The expired order, found under "لغو / مرجوعی", goes back to the cart.
  await page.getByTestId('order.page.back').click();
  await page.getByTestId('orders.tab.5').click();
  await shown(page, `orders.card.${expired.id}.status`);
  expect(await page.getByTestId(`orders.card.${expired.id}.status`).textContent()).toBe(
    'مهلت پرداخت تمام شد',
  );
  await page.getByTestId(`orders.card.${expired.id}.number`).click();
  await shown(page, 'order.payment.restore');
  expect(await page.getByTestId('order.payment.heading').textContent()).toBe(
    'مهلت پرداخت این سفارش تمام شده است',
  );
  await page.getByTestId('order.payment.restore').click();
  await page.waitForURL((url) => url.pathname === '/cart');
  await page.getByText('کالا‌ها به سبد خرید برگشتند.').waitFor();
  for (const item of expired.items) {
    await page.getByText(item.title).first().waitFor();
  }
  await app.screenshot('buyer-orders-cart');
  expect(app.pageErrors).toEqual([]);
});
