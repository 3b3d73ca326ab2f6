// The seller's forecast and members pages in Chromium. The owner reads the forecast, hovers its
// chart for a tooltip and pages the stock alerts; a store with too little history shows why and
// asks for no series. The owner adds a staff member from a preset, narrows the keys to orders,
// suspends and reactivates them; that member's session shows the tabs its keys allow; then the
// owner removes them.
import { memberIdOf } from '../dev/fake-api/routes/vendorMembers';
import { type AppSession, openApp, shown } from './browser';
import { requestsTo, signInOnTheWay, signInWithCode } from './steps';

const OWNER = '09122222221';
/** The owner of a store that has no forecast yet. */
const NEW_STORE_OWNER = '09122222223';
const STAFF = '09129990001';
const WAIT = { timeout: 20_000 };

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

it('reads the forecast, its chart tooltip and every page of the stock alerts', async () => {
  app = await openApp('/login?from=%2Fseller%2Fmore%2Fforecast');
  const { page, server } = app;
  await page.setViewportSize({ width: 360, height: 800 });
  await signInWithCode(page, OWNER);
  await page.getByTestId('forecast.chart.touch').waitFor(WAIT);

  const touch = page.getByTestId('forecast.chart.touch');
  const box = (await touch.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  const tooltip = page.getByTestId('forecast.chart.tooltip');
  await tooltip.waitFor(WAIT);
  expect(await tooltip.textContent()).toMatch(/^\d+$/);
  await app.screenshot('forecast-overview');

  await page.getByTestId('forecast.tab.alerts').click();
  await shown(page, 'forecast.alert.0');
  expect(await page.getByTestId('forecast.alert.0.severity').textContent()).toBe('بحرانی');
  await app.screenshot('forecast-alerts');
  // 31 alerts: the second page comes with a scroll to the end.
  for (let turn = 0; turn < 20; turn += 1) {
    if ((await page.getByTestId('forecast.alert.30').count()) > 0) break;
    await page.mouse.move(180, 500);
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(200);
  }
  await shown(page, 'forecast.alert.30');
  expect(requestsTo(app, '/vendor/forecast/alerts')).toBe(2);

  const seriesBefore = requestsTo(app, '/vendor/forecast/series');
  await signInOnTheWay(page, server.url, '/seller/more/forecast', NEW_STORE_OWNER);
  await page.getByTestId('forecast.noData').waitFor(WAIT);
  expect(await page.getByTestId('forecast.noData').textContent()).toContain('داده کافی نیست');
  expect(requestsTo(app, '/vendor/forecast/series')).toBe(seriesBefore);
  await app.screenshot('forecast-no-data');
  expect(app.pageErrors).toEqual([]);
});

it('adds a staff member, narrows, suspends and restores them, and removes them', async () => {
  app = await openApp('/login?from=%2Fseller%2Fmore%2Fmembers');
  const { page, server } = app;
  await page.setViewportSize({ width: 360, height: 800 });
  await signInWithCode(page, OWNER);
  await page.getByTestId('members.add').waitFor(WAIT);
  await app.screenshot('members-list');

  await page.getByTestId('members.add').click();
  await page.getByTestId('memberSheet.mobile.input').fill(STAFF);
  await page.getByTestId('memberSheet.first.input').fill('نگار');
  await page.getByTestId('memberSheet.last.input').fill('امینی');
  await page.getByTestId('memberSheet.preset.1').click();
  // The orders preset also grants reading products; leave orders only.
  await page.getByTestId('memberSheet.key.products.read').click();
  await app.screenshot('members-sheet');
  await page.getByTestId('memberSheet.save').click();

  const staff = server.api.state.accounts.byMobile;
  await page.getByText('نگار امینی').waitFor(WAIT);
  const id = memberIdOf(server.api.state, staff.get(STAFF)!);
  const card = `members.card.${id}`;
  expect(staff.get(STAFF)?.membership.permissions).toEqual(['orders.read', 'orders.write']);
  expect(await page.getByTestId(`${card}.subtitle`).textContent()).toContain('کارمند • 2 دسترسی');

  await page.getByTestId(card).click();
  await page.getByTestId('memberSheet.active').click();
  await page.getByTestId('memberSheet.save').click();
  await page.getByTestId(`${card}.status`).getByText('معلق').waitFor(WAIT);
  await page.getByTestId(card).click();
  await page.getByTestId('memberSheet.active').click();
  await page.getByTestId('memberSheet.save').click();
  await page.getByTestId(`${card}.status`).getByText('فعال').waitFor(WAIT);
  await app.screenshot('members-added');

  // The member's own session: the orders tab and the more tab, no products or finance.
  await signInOnTheWay(page, server.url, '/seller/orders', STAFF);
  await page.getByTestId('shell.seller.tab.1').waitFor(WAIT);
  expect(await page.getByTestId('shell.seller.tab.4').count()).toBe(1);
  expect(await page.getByTestId('shell.seller.tab.2').count()).toBe(0);
  expect(await page.getByTestId('shell.seller.tab.3').count()).toBe(0);
  await app.screenshot('members-staff-session');

  await signInOnTheWay(page, server.url, '/seller/more/members', OWNER);
  await page.getByTestId(card).waitFor(WAIT);
  await page.getByTestId(card).click();
  await page.getByTestId('memberSheet.remove').click();
  await page.getByTestId('confirm.dialog.confirm').click();
  await page.getByTestId(card).waitFor({ state: 'detached', ...WAIT });
  expect(staff.get(STAFF)?.store).toBeNull();
  expect(app.pageErrors).toEqual([]);
});
