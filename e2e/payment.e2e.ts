// The cart and the payment in Chromium against the fake back end: a visitor edits the cart and
// is signed in on the way to checkout; an unpaid order is paid again from its result page,
// failing once at the fake gateway, whose page runs in an iframe of the app's own origin.
import type { Page } from 'playwright-core';

import { shopOf } from '../dev/fake-api/shop/state';
import { type AppSession, openApp, pathOf, shown } from './browser';
import { BUYER, signInOnTheWay, signInWithCode, snackHas, storeRecent } from './steps';

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Adds each product from the recent page with its card's add button, then opens the cart. */
async function addFromRecent(page: Page, ids: number[]): Promise<void> {
  await page.getByTestId('account.row./recent').click();
  for (const id of ids) {
    await shown(page, `product.card.${id}.add`);
    await page.getByTestId(`product.card.${id}.add`).click();
    await shown(page, 'snack.action');
    await snackHas(page, (await page.getByTestId(`product.card.${id}.title`).textContent()) ?? '');
  }
  await page.getByTestId('snack.action').click();
  await shown(page, 'page.ShopCartScreen');
}

/** The cart's lines as "title × quantity", once the page shows `count` of them. */
async function cartLines(page: Page, count: number): Promise<string[]> {
  const lines = page.locator('[data-testid^="cart.line."][data-testid$=".quantity"]');
  await page.waitForFunction(
    (expected) =>
      document.querySelectorAll('[data-testid^="cart.line."][data-testid$=".quantity"]').length ===
      expected,
    count,
  );
  return lines.evaluateAll((nodes) =>
    nodes.map((node) => {
      const id = node.getAttribute('data-testid')!.split('.')[2];
      const title = document.querySelector(`[data-testid="cart.line.${id}.title"]`)?.textContent;
      return `${title} × ${node.textContent}`;
    }),
  );
}

function productTitle(session: AppSession, id: number): string {
  return session.server.api.state.products.find((one) => one.id === id)!.title;
}

it('lets a visitor change and empty cart lines, and signs them in on the way to checkout', async () => {
  app = await openApp('/account');
  const { page } = app;
  await shown(page, 'page.ShopAccountScreen');
  await storeRecent(app, [2, 5]);
  await addFromRecent(page, [2, 5]);
  const [two, five] = [productTitle(app, 2), productTitle(app, 5)];
  expect((await cartLines(page, 2)).sort()).toEqual([`${two} × 1`, `${five} × 1`].sort());

  const lineOf = async (title: string) => {
    const card = page.locator('[data-testid^="cart.line."][data-testid$=".title"]', {
      hasText: title,
    });
    const testID = (await card.getAttribute('data-testid'))!;
    return testID.slice(0, -'.title'.length);
  };
  await page.getByTestId(`${await lineOf(two)}.plus`).click();
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}.quantity"]`)?.textContent === '2',
    await lineOf(two),
  );
  // The minus of a single piece takes the line away.
  await page.getByTestId(`${await lineOf(five)}.minus`).click();
  expect(await cartLines(page, 1)).toEqual([`${two} × 2`]);

  await page.getByTestId('cart.checkout').click();
  await shown(page, 'login.mobile.input');
  expect(pathOf(page)).toBe('/login?from=%2Fcheckout');
  await signInWithCode(page);
  await page.waitForURL((url) => url.pathname === '/checkout');
  expect(app.pageErrors).toEqual([]);
});

it('pays an unpaid order again from its result page, failing once at the gateway', async () => {
  app = await openApp('/login');
  const { page, server } = app;
  const buyer = shopOf(server.api.state).buyerOf(BUYER, '');
  const order = buyer.orders.find(
    (one) => one.status === 'pending' && one.payment_method !== 'cod',
  )!;
  // The app never loads inside the gateway's frame: the return is caught before it loads.
  const framePages: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame()) framePages.push(new URL(frame.url()).pathname);
  });

  const result = `/checkout/result?status=failed&order_id=${order.id}`;
  await signInOnTheWay(page, server.url, result);
  await shown(page, 'result.look.failed');
  expect(pathOf(page)).toBe(result);
  await shown(page, 'result.card');
  expect(await page.getByTestId('result.number.value').textContent()).toBe(order.order_number);

  const payAtGateway = async (ending: 'success' | 'failed') => {
    expect(await page.getByTestId('result.order').textContent()).toBe('تلاش مجدد برای پرداخت');
    await page.getByTestId('result.order').click();
    await page.waitForURL((url) => url.pathname === '/pay');
    const gateway = page.frameLocator('[data-testid="payment.webview"]');
    await gateway.getByTestId('gateway.page').waitFor({ state: 'visible' });
    await gateway.getByTestId(`gateway.${ending}`).click();
    const back = `/checkout/result?status=${ending}&order_id=${order.id}`;
    await page.waitForFunction((path) => location.pathname + location.search === path, back);
    await shown(page, `result.look.${ending}`);
  };

  await payAtGateway('failed');
  await shown(page, 'result.look.failed');
  expect(order.payment_status).toBe('unpaid');

  await payAtGateway('success');
  await shown(page, 'result.look.success');
  expect(await page.getByTestId('result.title').textContent()).toBe('سفارش شما ثبت شد');
  expect(await page.getByTestId('result.order').textContent()).toBe('مشاهدهٔ سفارش');
  expect(order.payment_status).toBe('paid');
  await app.screenshot('payment-success');

  expect(framePages.filter((path) => path.endsWith('/checkout/result'))).toEqual([]);
  expect(framePages.some((path) => path.endsWith('/done'))).toBe(true);
  // The result replaced the whole stack.
  await page.getByTestId('result.home').click();
  await page.waitForURL((url) => url.pathname === '/home');
  expect(app.pageErrors).toEqual([]);
});
