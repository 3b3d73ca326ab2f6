// The finance tab and the penalties page in Chromium: the owner hovers a point of the revenue
// chart and reads its day and amount, pages the settlements to the end and opens a statement,
// and goes on to the penalties with their total; a member without the finance right who opens
// either page by its address lands on the home tab and the fake sees no finance request.
import type { Page } from 'playwright-core';

import { financeOf } from '../dev/fake-api/routes/finance';
import type { FakeFinanceSummary } from '../dev/fake-api/seed/finance';
import { ORDERS_READER, ORDERS_STORE } from '../dev/fake-api/seed/vendorOrders';
import { formatToman } from '../src/core/util/numberFormat';
import { type AppSession, arrivedAt, openApp, shown } from './browser';
import { signInWithCode } from './steps';

const OWNER = '09122222221';
const WAIT = { timeout: 20_000 };
const PHONE = { width: 360, height: 800 };

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function hoverChartAt(page: Page, share: number): Promise<string> {
  const box = (await page.getByTestId('finance.chart.touch').boundingBox())!;
  await page.mouse.move(box.x + box.width * share, box.y + box.height / 2);
  const tip = page.getByTestId('finance.chart.tooltip');
  await tip.waitFor(WAIT);
  return (await tip.innerText()).trim();
}

it('shows the chart’s day and amount on a hover, pages the statements and opens the penalties', async () => {
  app = await openApp('/login?from=%2Fseller%2Ffinance');
  const { page, server } = app;
  await page.setViewportSize(PHONE);
  await signInWithCode(page, OWNER);
  await shown(page, 'finance.chart.touch');
  const summary = financeOf(server.api.state).summaryOf(ORDERS_STORE) as FakeFinanceSummary;
  const { days, amounts } = summary.daily_revenue;

  // Today's point stands at the right end, the oldest at the left: left to right in an RTL page.
  expect(await hoverChartAt(page, 0.995)).toBe(`${days[6]}\n${formatToman(amounts[6])}`);
  await app.screenshot('finance-overview');
  expect(await hoverChartAt(page, 0.005)).toBe(`${days[0]}\n${formatToman(amounts[0])}`);

  await page.getByTestId('finance.tab.settlements').click();
  await shown(page, 'settlements.item.0');
  // To the end of the list, a page at a time: 45 statements, 20 to a page.
  const list = (await page.getByTestId('settlements.list').boundingBox())!;
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  for (let turn = 0; turn < 30; turn += 1) {
    if ((await page.getByTestId('settlements.item.44').count()) > 0) break;
    await page.mouse.wheel(0, 4_000);
    await page.waitForTimeout(150);
  }
  await page.getByTestId('settlements.item.44').scrollIntoViewIfNeeded();
  await shown(page, 'settlements.item.44');
  await page.getByTestId('settlements.item.44').click();
  await shown(page, 'settlement.sheet.body');
  // The sheet's rise takes a quarter of a second.
  await page.waitForTimeout(400);
  const labels = await page.getByTestId('settlement.row.label').allInnerTexts();
  expect(labels.slice(0, 6)).toEqual([
    'دوره',
    'فروش ناخالص',
    'کمیسیون',
    'مرجوعی‌ها',
    'جریمه‌ها',
    'مبلغ خالص',
  ]);
  await app.screenshot('finance-statement');
  await page.keyboard.press('Escape');
  await page.getByTestId('settlement.sheet.body').waitFor({ state: 'detached', ...WAIT });

  await page.getByTestId('finance.tab.overview').click();
  await page.getByTestId('finance.penalties').click();
  await arrivedAt(page, '/seller/more/penalties');
  const total = page.getByTestId('penalties.total');
  await total.waitFor(WAIT);
  const sum = financeOf(server.api.state)
    .of(ORDERS_STORE)
    .penalties.reduce((all, penalty) => all + penalty.net_amount, 0);
  expect(await total.innerText()).toContain(formatToman(sum));
  await shown(page, 'penalties.item.0');
  await app.screenshot('penalties');
  expect(app.pageErrors).toEqual([]);
});

/** The finance requests the fake took. */
function financeRequests(session: AppSession): string[] {
  return session.server.api.state.log
    .map((entry) => entry.path)
    .filter(
      (path) =>
        path.startsWith('/vendor/finance') ||
        path === '/vendor/settlements' ||
        path === '/vendor/penalties',
    );
}

it.each(['/seller/finance', '/seller/more/penalties'])(
  'sends a member without the finance right from %s to the home tab, asking nothing',
  async (location) => {
    app = await openApp(`/login?from=${encodeURIComponent(location)}`);
    await signInWithCode(app.page, ORDERS_READER);
    await arrivedAt(app.page, '/seller/home', WAIT);
    await shown(app.page, 'page.DashboardScreen');
    expect(financeRequests(app)).toEqual([]);
  },
);
