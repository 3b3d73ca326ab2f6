// The buyer's shell and the shop's cards in Chromium: quick add with the live cart badge, the
// heart of a visitor through sign-in and back, and the favourites and recent grids.
import type { Page } from 'playwright-core';

import { type AppSession, openApp, pathOf, shown } from './browser';
import { RECENT_KEY, signInWithCode, storeRecent } from './steps';

/**
 * These tests check how the buyer's tabs, product cards and sign-in work together, using recent
 * products written straight into the browser's storage. Each test opens its own session into a
 * shared variable that the hook closes. The recent list is stored before its page is opened, and
 * the cards there are then the way into the cart, a product page or sign-in.
 */
let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Has to start on the account page, with the product in the recent list and without options to
 * choose. It ends on the cart tab, so a caller must go back to the account tab before calling it
 * again.
 */
async function addFromRecent(page: Page, id: number): Promise<void> {
  await page.getByTestId('account.row./recent').click();
  await shown(page, `product.card.${id}.add`);
  await page.getByTestId(`product.card.${id}.add`).click();
  await shown(page, 'snack.action');
  expect(await page.getByTestId('snack.text').textContent()).toContain('به سبد خرید اضافه شد.');
  await page.getByTestId('snack.action').click();
  await shown(page, 'page.ShopCartScreen');
}

it('counts a visitor’s quick adds on the cart badge, going to the cart tab from the snack', async () => {
  app = await openApp('/account');
  const { page } = app;
  await shown(page, 'page.ShopAccountScreen');
  // Storage belongs to the page's origin, so the app must be open already. Products 2 and 5 can be
  // added at once, while 1 has options.
  await storeRecent(app, [2, 5, 1]);
  await shown(page, 'shell.buyer.tab');
  // Counting doesn't wait, so the tab is awaited first. An empty cart has no badge at all, not one
  // reading 0.
  expect(await page.getByTestId('shell.buyer.tab.2.badge').count()).toBe(0);

  await addFromRecent(page, 2);
  expect(pathOf(page)).toBe('/cart');
  await expectBadge(page, '1');
  await page.waitForTimeout(500);
  await app.screenshot('shop-shell');

  await page.getByTestId('shell.buyer.tab.3').click();
  await shown(page, 'page.ShopAccountScreen');
  await addFromRecent(page, 5);
  await expectBadge(page, '2');

  // A product with options opens its page instead.
  await page.getByTestId('shell.buyer.tab.3').click();
  await page.getByTestId('account.row./recent').click();
  await page.getByTestId('product.card.1.add').click();
  await page.waitForURL(/\/product\//);
  expect(await page.getByTestId('snack.text').textContent()).toBe('گزینهٔ مورد نظر را انتخاب کنید.');
  expect(app.pageErrors).toEqual([]);
});

/**
 * The badge may still show the previous number, as when it goes from 1 to 2, so being visible
 * isn't enough. The text is read up to 20 times, 100 ms apart, and the last expectation then
 * reports the text really found.
 */
async function expectBadge(page: Page, text: string): Promise<void> {
  const badge = page.getByTestId('shell.buyer.tab.2.badge');
  await badge.waitFor({ state: 'visible' });
  for (let turn = 0; turn < 20 && (await badge.textContent()) !== text; turn += 1) {
    await page.waitForTimeout(100);
  }
  expect(await badge.textContent()).toBe(text);
}

it('sends a visitor’s heart to sign-in and back to the same page', async () => {
  app = await openApp('/account');
  const { page } = app;
  await shown(page, 'page.ShopAccountScreen');
  await storeRecent(app, [1, 2]);
  await page.getByTestId('account.row./recent').click();
  await shown(page, 'recent.grid');
  const heart = page.getByTestId('product.card.1.heart');
  expect(await heart.getAttribute('aria-pressed')).toBe('false');

  await heart.click();
  await shown(page, 'login.mobile.input');
  // This pathOf keeps the query and its escapes, so the address to return to can be checked as
  // well.
  expect(pathOf(page)).toBe('/login?from=%2Frecent');
  await signInWithCode(page);
  await shown(page, 'recent.grid');
  await page.waitForURL((url) => url.pathname === '/recent');
  // Product 1 is among the buyer's favourites.
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="product.card.1.heart"]')
        ?.getAttribute('aria-pressed') === 'true',
  );
  expect(app.pageErrors).toEqual([]);
});

it('shows the favourites and the recent products in right-to-left grids', async () => {
  // Signing in happens inside the running app because the web build holds tokens in memory only.
  // The from address leads on to the account page.
  app = await openApp('/login?from=%2Faccount');
  const { page } = app;
  await shown(page, 'login.mobile.input');
  await storeRecent(app, [9, 2, 5, 14]);
  await signInWithCode(page);
  await shown(page, 'page.ShopAccountScreen');

  await page.getByTestId('account.row./wishlist').click();
  await shown(page, 'wishlist.grid');
  const cards = page.getByTestId(/^product\.card\.\d+$/);
  await cards.first().waitFor({ state: 'visible' });
  expect(
    await cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid'))),
  ).toEqual(['product.card.1', 'product.card.4', 'product.card.9']);
  // The first card stands at the right, the second to its left.
  const first = await page.getByTestId('product.card.1').boundingBox();
  const second = await page.getByTestId('product.card.4').boundingBox();
  expect(first!.x).toBeGreaterThan(second!.x);
  // Allows for fractions of a pixel while still requiring both cards to be on one line.
  expect(Math.abs(first!.y - second!.y)).toBeLessThan(1);
  await page.waitForTimeout(700);
  await app.screenshot('wishlist-grid');

  // Goes back within the app; loading the account address afresh would lose the sign-in.
  await page.goBack();
  await shown(page, 'page.ShopAccountScreen');
  await page.getByTestId('account.row./recent').click();
  await shown(page, 'recent.grid');
  expect(await page.getByTestId(/^product\.card\.\d+$/).count()).toBe(4);
  await page.waitForTimeout(700);
  await app.screenshot('recent-grid');

  await page.getByTestId('recent.clear').click();
  await shown(page, 'recent.empty');
  // The callback runs in the page and can't see this module's constants, so the key is passed in.
  // Null means the entry was removed, not replaced by an empty list.
  expect(await page.evaluate((key) => localStorage.getItem(key), RECENT_KEY)).toBeNull();
  expect(app.pageErrors).toEqual([]);
});
