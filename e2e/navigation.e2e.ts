// The tab shells, full-screen pages above them and the notification inbox, in Chromium.
import type { Locator, Page } from 'playwright-core';

import { type AppSession, openApp, pathOf, shown } from './browser';
import { signInWithCode, tapBuyerTab } from './steps';

let app: AppSession | undefined;

// This also runs after a failed test, so a browser session is not left open. The optional call
// covers a test whose `openApp` rejected before `app` was assigned, and clearing the variable
// keeps a later run from closing the same session twice.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Whether the middle of `target` is what the user sees there, not something lying over it. */
async function uncovered(target: Locator): Promise<boolean> {
  // The callback runs inside the page, where both the box and `elementFromPoint` use viewport
  // coordinates. A box at left 0, top 700, 400 wide and 60 high is probed at (200, 730).
  return target.evaluate((node) => {
    const { left, top, width, height } = node.getBoundingClientRect();
    if (width === 0 || height === 0) return false;
    const hit = document.elementFromPoint(left + width / 2, top + height / 2);
    // A hit on a descendant counts, since icons and labels usually lie over the target's own
    // surface. A point outside the viewport yields null, so a target scrolled out of sight reads
    // as covered.
    return hit !== null && node.contains(hit);
  });
}

/** Marks the account tab's page in the document, so a page drawn anew shows as unmarked. */
async function markAccount(page: Page): Promise<void> {
  await page
    .getByTestId('page.ShopAccountScreen')
    .evaluate((node) => node.setAttribute('data-kept', 'yes'));
}

/**
 * Only meaningful after `markAccount`: the attribute lives on the DOM node alone, so a rebuilt
 * node returns null here and the result is false.
 */
async function accountKept(page: Page): Promise<boolean> {
  const mark = await page
    .getByTestId('page.ShopAccountScreen')
    .evaluate((node) => node.getAttribute('data-kept'));
  return mark === 'yes';
}

it('switches the buyer tabs and keeps each tab as it was left', async () => {
  app = await openApp('/account');
  const { page } = app;
  await shown(page, 'page.ShopAccountScreen');
  await markAccount(page);

  await page.getByTestId('shell.buyer.tab.2').click();
  await shown(page, 'page.ShopCartScreen');
  expect(pathOf(page)).toBe('/cart');
  await page.getByTestId('shell.buyer.tab.0').click();
  await shown(page, 'page.ShopHomeScreen');
  expect(pathOf(page)).toBe('/home');
  // While home still builds the sections below.
  await tapBuyerTab(page, 3);
  await shown(page, 'page.ShopAccountScreen');
  expect(pathOf(page)).toBe('/account');
  expect(await accountKept(page)).toBe(true);

  // The first tab stands at the right edge in the right-to-left layout.
  const first = await page.getByTestId('shell.buyer.tab.0').boundingBox();
  const last = await page.getByTestId('shell.buyer.tab.3').boundingBox();
  // `x` is measured from the left edge of the viewport, so the larger value is the tab further
  // right.
  expect(first!.x).toBeGreaterThan(last!.x);
  await app.screenshot('buyer-shell');
  expect(app.pageErrors).toEqual([]);
});

it('switches the seller tabs and keeps each tab as it was left', async () => {
  app = await openApp('/seller/home');
  const { page } = app;
  // The gate lets the owner of an active store in.
  await page.getByTestId('seller.intro.login').click();
  await signInWithCode(page, '09122222221');
  await shown(page, 'page.DashboardScreen');
  // The finance tab's second segment is state of the page's own.
  await page.getByTestId('shell.seller.tab.3').click();
  await page.getByTestId('finance.tab.settlements').click();
  await shown(page, 'settlements.item.0');
  // Every tab but 3 is visited, so the finance page has to outlast all the others. `as const`
  // keeps each pair a tuple, giving `tab` and `pageId` their own types.
  for (const [tab, pageId] of [
    [0, 'page.DashboardScreen'],
    [1, 'page.OrdersScreen'],
    [2, 'page.ProductsScreen'],
    [4, 'more.page'],
  ] as const) {
    await page.getByTestId(`shell.seller.tab.${tab}`).click();
    await shown(page, pageId);
  }
  await page.getByTestId('shell.seller.tab.3').click();
  // The settlements segment is not clicked again, so its first item can show only if the earlier
  // choice was kept.
  await shown(page, 'settlements.item.0');
  expect(pathOf(page)).toBe('/seller/finance');
  expect(await page.getByTestId('finance.tab.settlements').getAttribute('aria-selected')).toBe(
    'true',
  );
  expect(app.pageErrors).toEqual([]);
});

it('covers the tab bar with a full-screen page, and going back shows the tab again', async () => {
  app = await openApp('/account');
  const { page } = app;
  await shown(page, 'page.ShopAccountScreen');
  await markAccount(page);
  // A locator looks its element up anew on each use, so this one serves before, during and after
  // the full-screen page.
  const tabBar = page.getByTestId('shell.buyer.tab');
  // The baseline: without it, the false expected later could come from a tab bar that was never
  // reachable.
  expect(await uncovered(tabBar)).toBe(true);

  await page.getByTestId('account.row./recent').click();
  await shown(page, 'recent.page');
  // Let the fade-and-slide finish.
  await page.waitForTimeout(700);
  expect(pathOf(page)).toBe('/recent');
  expect(await uncovered(tabBar)).toBe(false);
  await app.screenshot('full-screen-page');

  await page.goBack();
  await shown(page, 'page.ShopAccountScreen');
  // `uncovered` probes once and does not retry, so the page being left must have moved away first.
  await page.waitForTimeout(600);
  expect(pathOf(page)).toBe('/account');
  expect(await uncovered(tabBar)).toBe(true);
  expect(await accountKept(page)).toBe(true);
  expect(app.pageErrors).toEqual([]);
});

it("pages the buyer's inbox, marks read, and opens an order", async () => {
  app = await openApp('/login?from=%2Fnotifications');
  const { page, server } = app;
  await signInWithCode(page);
  await shown(page, 'notifications.item.24');
  // `count()` does not wait, so it relies on the item awaited just above. The anchored pattern
  // matches only the unread marks of numbered items.
  expect(await page.getByTestId(/^notifications\.item\.\d+\.unread$/).count()).toBe(5);
  await app.screenshot('notifications');

  // The second page arrives when the list is scrolled towards its end.
  const pageRequests = () =>
    server.api.state.log.filter((entry) => entry.path === '/me/notifications').length;
  expect(pageRequests()).toBe(1);
  // Wheel events go to whatever lies under the pointer, so it must rest on the list first.
  await page.getByTestId('notifications.item.20').hover();
  for (let turn = 0; turn < 6; turn += 1) await page.mouse.wheel(0, 1200);
  await shown(page, 'notifications.item.1');
  // The log is filtered afresh on each call; exactly 2 means that scrolling fetched one more page
  // and repeated none.
  expect(pageRequests()).toBe(2);

  await page.getByTestId('notifications.item.24').scrollIntoViewIfNeeded();
  await page.getByTestId('notifications.item.24').click();
  await shown(page, 'order.page');
  expect(pathOf(page)).toBe('/orders/1024');
  const log = server.api.state.log.map((entry) => `${entry.method} ${entry.path}`);
  expect(log).toContain('PUT /me/notifications/24/read');

  await page.goBack();
  await shown(page, 'notifications.page');
  await page.getByTestId('notifications.readAll').click();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid$=".unread"]').length === 0,
  );
  expect(app.pageErrors).toEqual([]);
});
