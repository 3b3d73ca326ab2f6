// Product alerts, the product page's engagement block and personal offers in Chromium: a guest
// turns a restock alert on through sign-in with text messages; the alerts page lists it,
// pauses all and deletes it; the block's chat, store and gift entries; an offer's code copied
// and its product opened.
import path from 'node:path';
import type { Page } from 'playwright-core';

import { chatsOf } from '../dev/fake-api/routes/chat';
import { productAlertsOf } from '../dev/fake-api/routes/productAlerts';
import { shopOf } from '../dev/fake-api/shop/state';
import { ARTIFACTS_DIR, type AppSession, openApp, pathOf, shown } from './browser';
import { BUYER, signInOnTheWay, signInWithCode, snackSays } from './steps';

// Sold out, from a seller the buyer has never written to; 8 is in stock at its regular price.
const SOLD_OUT = 6;
const AT_PRICE = 8;
const WAIT = { timeout: 20_000 };

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function pathIs(page: Page, wanted: string): Promise<void> {
  await page.waitForURL((url) => decodeURIComponent(url.pathname + url.search) === wanted, WAIT);
}

/** A fresh load of `location` behind sign-in: the web build keeps tokens in memory only. */
async function signedInAt(session: AppSession, location: string): Promise<void> {
  await signInOnTheWay(session.page, session.server.url, location);
  await pathIs(session.page, location);
}

it('alerts, the engagement block and personal offers work end to end', async () => {
  app = await openApp('/splash');
  const { page, server } = app;
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const shop = shopOf(server.api.state);
  const soldOut = shop.product(SOLD_OUT)!;
  const atPrice = shop.product(AT_PRICE)!;
  const book = productAlertsOf(server.api.state).of(BUYER);
  const threadsBefore = chatsOf(server.api.state).of(BUYER).length;

  // A guest: an in-stock product at its price offers the discount alert and the gift.
  await page.goto(`${server.url}/product/${encodeURIComponent(atPrice.slug)}`);
  await shown(page, 'product.engage.gift');
  expect(await page.getByTestId('product.alert.label').textContent()).toBe('تخفیف خورد خبرم کن');
  await page.getByTestId('product.engage.gift').click();
  await pathIs(page, `/gifts/new?product=${AT_PRICE}&vendor=${atPrice.seller.id}`);

  // The sold-out one: sign-in first, then the sheet with the SMS box.
  await page.goto(`${server.url}/product/${encodeURIComponent(soldOut.slug)}`);
  await shown(page, 'product.alert');
  expect(await page.getByTestId('product.alert.label').textContent()).toBe('موجود شد خبرم کن');
  await page.getByTestId('product.alert').click();
  await shown(page, 'login.mobile.input');
  await signInWithCode(page);
  await shown(page, 'alert.sheet.sms');
  await page.getByTestId('alert.sheet.sms').click();
  await page.getByTestId('alert.sheet.sms').and(page.locator('[aria-checked="true"]')).waitFor();
  await page.getByTestId('alert.sheet.confirm').click();
  await snackSays(page, 'خبرتان می‌کنیم.', WAIT);
  await page.getByTestId('product.alert.label').getByText('موجود شد خبرتان می‌کنیم').waitFor();
  expect(book.alerts[0]).toMatchObject({ product_id: SOLD_OUT, kind: 'restock', sms: true });
  await page.setViewportSize({ width: 360, height: 800 });
  await page.getByTestId('product.engage').scrollIntoViewIfNeeded();
  await page
    .getByTestId('product.engage')
    .screenshot({ path: path.join(ARTIFACTS_DIR, 'product-engage.png') });

  // The chat: the start sheet, then the new thread.
  await page.getByTestId('product.engage.chat').click();
  await shown(page, 'chat.start.field.input');
  await page.getByTestId('chat.start.field.input').fill('سلام، کی دوباره موجود می‌شود؟');
  await page.getByTestId('chat.start.send').click();
  await page.waitForURL((url) => url.pathname.startsWith('/chats/'), WAIT);
  await shown(page, 'chat.pane.composer.input');
  expect(chatsOf(server.api.state).of(BUYER)).toHaveLength(threadsBefore + 1);
  await page.goBack();
  await shown(page, 'product.engage.store');

  // The store.
  await page.getByTestId('product.engage.store').click();
  await pathIs(page, `/stores/${soldOut.seller.slug}`);

  // The alerts page: the new alert first; pause all; delete it.
  await signedInAt(app, '/alerts');
  const [added] = book.alerts;
  await shown(page, `alerts.card.${added.id}`);
  expect(await page.getByTestId(`alerts.card.${added.id}.subtitle`).textContent()).toBe(
    'موجود شدن • در انتظار',
  );
  await page.getByTestId('alerts.prefs.paused').click();
  await page
    .getByTestId('alerts.prefs.paused')
    .and(page.locator('[aria-checked="true"]'))
    .waitFor();
  expect(book.prefs).toMatchObject({ paused: true, sms_enabled: false });
  await page.getByTestId(`alerts.card.${added.id}.delete`).click();
  await page.getByTestId(`alerts.card.${added.id}`).waitFor({ state: 'detached', ...WAIT });
  expect(book.alerts.some((alert) => alert.id === added.id)).toBe(false);
  await app.screenshot('alerts');

  // Personal offers: copy a code, then open its product.
  await signedInAt(app, '/personal-offers');
  const [offer] = book.offers;
  await shown(page, 'offers.card.0.copy');
  await page.getByTestId('offers.card.0.copy').click();
  await snackSays(page, `کد ${offer.code} کپی شد؛ هنگام پرداخت وارد کنید.`, WAIT);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(offer.code);
  await app.screenshot('personal-offers');
  await page.getByTestId('offers.card.0.view').click();
  await pathIs(page, `/product/${offer.product_slug}`);
  await shown(page, 'product.title');
  expect(pathOf(page)).toContain('/product/');
  expect(app.pageErrors).toEqual([]);
}, 120_000);
