// The seller's home tab in Chromium: the owner lands on the dashboard with figures and chips,
// the bell leads to the inbox, the carousel turns on the page's clock, a chip and a recent order lead on; a member
// who may only read orders sees two figure cards, no low stock and no amounts. Both pages are
// shot at 360 points wide.
import type { Page } from 'playwright-core';

import { type AppSession, arrivedAt, openApp, shown } from './browser';
import { signInWithCode } from './steps';

const OWNER = '09122222221';
const ORDERS_READER = '09122222230';
const WAIT = { timeout: 20_000 };

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function openAs(mobile: string): Promise<Page> {
  app = await openApp('/login?from=%2Fseller%2Fhome');
  const { page } = app;
  // The page's own clock from its first script on, so every timer of the app runs on it.
  await page.clock.install();
  await page.reload();
  await shown(page, 'login.mobile.input');
  await signInWithCode(page, mobile);
  await page.getByTestId('dashboard.welcome').waitFor(WAIT);
  return page;
}

async function currentDot(page: Page): Promise<number> {
  for (const dot of [0, 1, 2]) {
    const current = await page
      .getByTestId(`dashboard.promo.dot.${dot}`)
      .getAttribute('aria-current');
    if (current === 'true') return dot;
  }
  return -1;
}

/** Nothing drawn past the page's right or left edge. */
async function nothingCut(page: Page): Promise<void> {
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - window.innerWidth,
  );
  expect(overflow).toBeLessThanOrEqual(0);
}

it('shows the owner the store, turns the carousel and leads on', async () => {
  const page = await openAs(OWNER);
  expect(await page.getByTestId('page.DashboardScreen.title').textContent()).toBe('پوشاک آفتاب');
  expect(await page.getByTestId('dashboard.figure.todayRevenue.value').textContent()).toBe(
    '5,220,000 تومان',
  );
  expect(await page.getByTestId('dashboard.welcome.today.value').textContent()).toBe('2');
  expect(await page.getByTestId('dashboard.chip.new').textContent()).toBe('3 سفارش جدید');
  await shown(page, 'dashboard.chip.lowStock');
  await shown(page, 'dashboard.lowStock');
  await shown(page, 'dashboard.top.0.revenue');

  // Coming back from the inbox starts a fresh period, which the clock then runs through.
  await page.getByTestId('dashboard.bell').click();
  await arrivedAt(page, '/seller/more/notifications', WAIT);
  await page.goBack();
  await arrivedAt(page, '/seller/home', WAIT);
  expect(await currentDot(page)).toBe(0);
  await page.clock.fastForward(6000);
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="dashboard.promo.dot.1"]')
        ?.getAttribute('aria-current') === 'true',
    undefined,
    WAIT,
  );
  // The dot changes halfway; the shot waits for the move to end.
  await page.waitForTimeout(700);

  await page.setViewportSize({ width: 360, height: 915 });
  await nothingCut(page);
  await app?.screenshot('dashboard-owner');
  await page.getByTestId('dashboard.lowStock').scrollIntoViewIfNeeded();
  await nothingCut(page);
  await app?.screenshot('dashboard-owner-lists');
  await page.getByTestId('dashboard.reviews').scrollIntoViewIfNeeded();
  await app?.screenshot('dashboard-owner-reviews');

  await page.getByTestId('dashboard.chip.new').click();
  await arrivedAt(page, '/seller/orders', WAIT);
  await page.getByTestId('shell.seller.tab.0').click();
  await page.getByTestId('dashboard.order.1').click();
  await arrivedAt(page, '/seller/orders/5001', WAIT);
  expect(app?.pageErrors).toEqual([]);
}, 90_000);

it('shows a member who may only read orders two figure cards, no low stock and no amounts', async () => {
  const page = await openAs(ORDERS_READER);
  await page.setViewportSize({ width: 360, height: 915 });
  await shown(page, 'dashboard.recentOrders');
  expect(
    await page.locator('[data-testid^="dashboard.figure."][data-testid$=".value"]').count(),
  ).toBe(4);
  await shown(page, 'dashboard.figure.weekOrders');
  expect(await page.getByTestId('dashboard.figure.todayRevenue').count()).toBe(0);
  expect(await page.getByTestId('dashboard.lowStock').count()).toBe(0);
  expect(await page.getByTestId('dashboard.chip.lowStock').count()).toBe(0);
  await shown(page, 'dashboard.top.0');
  expect(await page.getByTestId('dashboard.top.0.revenue').count()).toBe(0);
  await nothingCut(page);
  await app?.screenshot('dashboard-orders-only');
}, 90_000);
