// Paged lists in Chromium: the inbox pulled to refresh, and a product grid whose next page
// fails, scrolled to its end.
import { crowdCategory } from '../dev/fake-api/seed/crowdCategory';
import { type AppSession, openApp, pathOf, shown } from './browser';
import { signInWithCode } from './steps';

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

it('reloads the inbox from its first page when pulled down at the top', async () => {
  app = await openApp('/login?from=%2Fnotifications');
  const { page, server } = app;
  await signInWithCode(page);
  await shown(page, 'notifications.item.24');
  const firstPages = () =>
    server.api.state.log.filter(
      (entry) => entry.path === '/me/notifications' && !entry.query.includes('page=2'),
    ).length;
  expect(firstPages()).toBe(1);

  // From a notification: a drag that starts on a tappable view is a pull, not a tap.
  server.api.control.fail({ method: 'GET', path: '/me/notifications', delayMs: 600, times: 1 });
  const box = await page.getByTestId('notifications.item.24').boundingBox();
  if (box === null) throw new Error('no notification');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(x, y + step * 20);
  await shown(page, 'notifications.list.refresh');
  await page.mouse.up();

  // The entries stay while page 1 is on its way, under the indicator.
  await shown(page, 'notifications.list.refresh');
  expect(await page.getByTestId('notifications.item.24').isVisible()).toBe(true);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="notifications.list.refresh"]') === null,
  );
  expect(firstPages()).toBe(2);
  expect(pathOf(page)).toBe('/notifications');
  await shown(page, 'notifications.item.24');
  expect(app.pageErrors).toEqual([]);
});

it('asks for a failing next page of a grid only while scrolled, never on its own', async () => {
  app = await openApp('/categories');
  const { page, server } = app;
  crowdCategory(server.api.state, 'tea', 100);
  await page.goto(`${server.url}/categories/tea`);
  await shown(page, 'browser.count');
  const secondPages = () =>
    server.api.state.log.filter(
      (entry) => entry.path === '/products' && new URLSearchParams(entry.query).get('page') === '2',
    ).length;

  server.api.control.fail({ method: 'GET', path: '/products', status: 500 });
  await page.getByTestId('browser.grid').hover();
  for (let turn = 0; turn < 20 && secondPages() === 0; turn += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(120);
  }
  // The wheel's own scroll may run on a little and ask once more; then nobody scrolls, and the
  // grid must not keep asking on its own.
  await page.waitForTimeout(600);
  const asked = secondPages();
  expect(asked).toBeLessThanOrEqual(2);
  await page.waitForTimeout(3000);
  expect(secondPages()).toBe(asked);

  server.api.control.reset();
  await page.mouse.wheel(0, -120);
  await page.waitForTimeout(400);
  expect(secondPages()).toBe(asked + 1);
  // Page 2 arrived: scrolling on reaches page 3.
  const thirdPages = () =>
    server.api.state.log.filter(
      (entry) => entry.path === '/products' && new URLSearchParams(entry.query).get('page') === '3',
    ).length;
  for (let turn = 0; turn < 20 && thirdPages() === 0; turn += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(120);
  }
  expect(thirdPages()).toBe(1);
  expect(app.pageErrors).toEqual([]);
});
