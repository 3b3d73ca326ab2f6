// The seller's orders in Chromium: the chips count what the fake holds, a search narrows the
// list, and on an order the owner confirms, ships and cancels lines; back on the tab the counts
// and the list have moved. A shared order shows the other store's line without buttons.
import type { Page } from 'playwright-core';

import { vendorOrdersOf } from '../dev/fake-api/routes/vendorOrders';
import { type AppSession, openApp, shown } from './browser';
import { signInWithCode } from './steps';

const OWNER = '09122222221';
const WAIT = { timeout: 20_000 };

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The chip's label as drawn, its spaces kept. */
async function chipLabel(page: Page, index: number): Promise<string | null> {
  // Reads the label once, without waiting for a given value. Use `untilChip` where the count may
  // still be on its way.
  return page.getByTestId(`orders.tab.${index}.label`).first().textContent();
}

/**
 * Compares the raw text inside the page, because Playwright's own text matching folds the label's
 * two spaces into one. A chip not drawn yet yields undefined, which matches no label, so polling
 * goes on. The values travel as an argument, since the function runs in the browser and cannot see
 * the test's variables.
 */
async function untilChip(page: Page, index: number, label: string): Promise<void> {
  await page.waitForFunction(
    ({ id, text }) => document.querySelector(`[data-testid="${id}"]`)?.textContent === text,
    { id: `orders.tab.${index}.label`, text: label },
    WAIT,
  );
}

/**
 * The exact match keeps a longer status that merely contains the label from passing.
 */
async function lineStatus(page: Page, lineId: number, label: string): Promise<void> {
  await page
    .getByTestId(`order.line.${lineId}.status`)
    .getByText(label, { exact: true })
    .waitFor(WAIT);
}

it('counts, searches, and confirms, ships and cancels the lines of an order', async () => {
  app = await openApp('/login?from=%2Fseller%2Forders');
  const { page, server } = app;
  await signInWithCode(page, OWNER);
  await shown(page, 'orders.card.5001');

  // 3 new (two paid, one paid and confirmed), 1 in preparation, 24 in all.
  expect(await chipLabel(page, 0)).toBe('جدید  3');
  await untilChip(page, 1, 'آماده‌سازی  1');
  expect(await page.getByTestId('orders.total.count').textContent()).toBe('24');
  expect(await chipLabel(page, 5)).toBe('همه');

  await page.getByTestId('orders.search').fill('ZS-24003');
  // The unfiltered list shows this card, so its removal proves that the search took effect.
  // Counting earlier could count the old list.
  await page.getByTestId('orders.card.5001').waitFor({ state: 'detached', ...WAIT });
  await shown(page, 'orders.card.5003');
  // The prefix alone would also match a card's other parts. With the `.number` ending each card
  // counts once.
  expect(await page.locator('[data-testid^="orders.card."][data-testid$=".number"]').count()).toBe(
    1,
  );
  await page.getByTestId('orders.search.clear').click();
  await shown(page, 'orders.card.5001');

  await page.getByTestId('orders.card.5001').click();
  await shown(page, 'order.line.90001.confirm');
  await page.getByTestId('order.line.90001.confirm').click();
  await lineStatus(page, 90001, 'در حال آماده‌سازی');

  await page.getByTestId('order.line.90002.ship').click();
  await shown(page, 'ship.sheet.line');
  await page.getByTestId('ship.carrier').click();
  await page.getByTestId('ship.carrier.option.2').click();
  // The spaces around the code are deliberate: the tracking text and the fake's record must both
  // hold the bare `TPX-1001`.
  await page.getByTestId('ship.code.input').fill('  TPX-1001  ');
  await page.getByTestId('ship.submit').click();
  await lineStatus(page, 90002, 'ارسال‌شده');
  await page
    .getByTestId('order.line.90002.tracking')
    .getByText('رهگیری: TPX-1001 — تیپاکس')
    .waitFor(WAIT);

  await page.getByTestId('order.line.90003.cancel').click();
  await shown(page, 'confirm.dialog');
  await page.getByTestId('confirm.dialog.confirm').click();
  await lineStatus(page, 90003, 'لغوشده');
  // Read after all three statuses have shown. The nulls matter as much as the values: shipping one
  // line must not put its code or carrier on its neighbours.
  const lines = vendorOrdersOf(server.api.state).orders.find((order) => order.id === 5001)!.lines;
  expect(lines.map((line) => [line.status, line.tracking_code, line.shipping_carrier])).toEqual([
    ['processing', null, null],
    ['shipped', 'TPX-1001', 'تیپاکس'],
    ['cancelled', null, null],
  ]);
  await app.screenshot('seller-order-worked');

  // Back on the tab: the order moved from "جدید" to "آماده‌سازی".
  await page.getByTestId('page.OrderDetailScreen.back').click();
  // One order changed place, so this count falls from 3 to 2 while the next one rises from 1 to 2.
  await untilChip(page, 0, 'جدید  2');
  await untilChip(page, 1, 'آماده‌سازی  2');
  // The order has left the list of the chip still selected, while 5002 stays in it.
  await page.getByTestId('orders.card.5001').waitFor({ state: 'detached', ...WAIT });
  await shown(page, 'orders.card.5002');

  await page.getByTestId('orders.card.5002').click();
  await shown(page, 'order.line.90005.seller');
  expect(await page.getByTestId('order.line.90005.seller').textContent()).toBe(
    'فروشنده: کتابسرای نیلوفر',
  );
  // Proves that the other store's line is drawn under this prefix. Without it, the zero counts
  // below would also pass for a line that is missing altogether.
  expect(await page.locator('[data-testid^="order.line.90005."]').count()).toBeGreaterThan(0);
  for (const button of ['confirm', 'ship', 'cancel']) {
    expect(await page.getByTestId(`order.line.90005.${button}`).count()).toBe(0);
  }
  // The owner's own line in the same order keeps its button, so buttons are withheld by line and
  // not for the whole shared order.
  await shown(page, 'order.line.90004.ship');
  await app.screenshot('seller-order-shared');
  expect(app.pageErrors).toEqual([]);
});
