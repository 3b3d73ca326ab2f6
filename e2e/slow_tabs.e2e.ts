// The buyer's tabs on a slow phone: the web build loads each page's code on its first visit, and
// under 4x CPU slowdown a tab opened early still has to draw its page, not a blank branch.
import { chromium, type Browser, type Page } from 'playwright-core';

import { startFakeServer, type FakeServer } from '../dev/fake-api/server';
import { WEB_DIST, ensureWebExport } from '../scripts/exports';
import { chromiumPath, shown } from './browser';
import { fillCart } from './main_road';

const CPU_SLOWDOWN = 4;
/** A throttled page takes its time over every step. */
const STEP_TIMEOUT_MS = 60_000;

let server: FakeServer | undefined;
let browser: Browser | undefined;

afterEach(async () => {
  await browser?.close();
  await server?.close();
  browser = undefined;
  server = undefined;
});

/** The home page, opened with the CPU already slowed, so its start-up is slowed too. */
async function openSlowed(): Promise<{ page: Page; server: FakeServer; pageErrors: Error[] }> {
  await ensureWebExport();
  server = await startFakeServer({ staticDir: WEB_DIST });
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  context.setDefaultTimeout(STEP_TIMEOUT_MS);
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`${server.url}/`);
  await shown(page, 'home.header');
  return { page, server, pageErrors };
}

describe('buyer tabs at 4x CPU slowdown', () => {
  it('draws the cart tab tapped as soon as home shows', async () => {
    const { page, pageErrors } = await openSlowed();
    await page.getByTestId('shell.buyer.tab.2').click();
    await shown(page, 'page.ShopCartScreen');
    await page.getByTestId('shell.buyer.tab.3').click();
    await page.getByTestId('shell.branch.3').locator('*').first().waitFor({ state: 'visible' });
    expect(pageErrors).toEqual([]);
  });

  it('draws the cart reached from a product page through the snack', async () => {
    const opened = await openSlowed();
    // Ends on the cart tab, opened by the snack's action over a product page.
    await fillCart(opened.page, opened.server.api);
    await expect(opened.page.getByTestId('page.ShopCartScreen').first().isVisible()).resolves.toBe(
      true,
    );
    expect(opened.pageErrors).toEqual([]);
  });
});
