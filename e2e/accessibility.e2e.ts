// The main screens as a screen-reader or keyboard user meets them in Chromium: axe-core finds no
// critical or serious WCAG 2.1 A/AA fault on any, and each page names itself in the document's
// title. The figures of every scan land in e2e/artifacts/accessibility-scan.json.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { shopOf } from '../dev/fake-api/shop/state';
import { scanScreen, type ScanResult } from './accessibilityScan';
import { ARTIFACTS_DIR, type AppSession, openApp, shown } from './browser';
import { fillCart } from './main_road';
import { signInOnTheWay, signInWithCode } from './steps';

const SELLER = '09122222221';
const WAIT = { timeout: 20_000 };
const ARRIVAL = { timeout: 60_000 };
/** In three variants from three sellers, on sale. */
const PRODUCT = 33;
const CATEGORY = 'clothing';

const results: ScanResult[] = [];
let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

afterAll(() => {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const file = path.join(ARTIFACTS_DIR, 'accessibility-scan.json');
  const summary = results.map((result) => ({
    ...result,
    blocking: result.violations.reduce((sum, violation) => sum + violation.count, 0),
    small: result.smallTargets.length,
  }));
  writeFileSync(file, JSON.stringify(summary, null, 2));
});

async function scan(session: AppSession, screen: string): Promise<ScanResult> {
  // Let arrival's focus move and the page's pictures and lists settle.
  await session.page.waitForTimeout(400);
  const result = await scanScreen(session.page, screen);
  results.push(result);
  return result;
}

/** The name of the dialog that holds the focus, if one does. */
function focusedDialogName(page: Page): Promise<string | null> {
  return page.evaluate(
    () => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null,
  );
}

/** Where a page says the user is: its one top heading, the web title and the focus on it. */
function place(result: ScanResult): [string, string[], string] {
  return [result.title, [...result.topHeadings], result.focused];
}

function announced(result: ScanResult): [string, string[], string] {
  const name = result.topHeadings[0] ?? '(none)';
  return [name, [name], `h1:${name.slice(0, 40)}`];
}

/** The rule names of what was found, so a failure says which rules broke. */
function broken(result: ScanResult): string[] {
  return result.violations.map((violation) => `${violation.rule} x${violation.count}`);
}

it("the buyer's screens: home, category with its sort sheet, product, cart, sign-in, checkout and account", async () => {
  app = await openApp('/home');
  const { page, server } = app;
  const product = shopOf(server.api.state).product(PRODUCT);
  if (product === undefined) throw new Error(`no product ${PRODUCT}`);
  const scanned: ScanResult[] = [];

  await shown(page, 'home.header');
  scanned.push(await scan(app, 'home'));
  // The shown slide and its dot are the current ones, and no other.
  expect(await page.locator('[data-testid^="home.hero."][aria-current="true"]').count()).toBe(2);

  await page.goto(`${server.url}/categories/${CATEGORY}`);
  await page
    .getByTestId(/^product\.card\.\d+$/)
    .first()
    .waitFor(WAIT);
  scanned.push(await scan(app, 'category'));
  await page.getByTestId('browser.sort').click();
  await shown(page, 'sort.option.newest');
  const sortSheet = await scan(app, 'sort sheet');
  scanned.push(sortSheet);
  expect(await focusedDialogName(page)).not.toBeNull();

  await page.goto(`${server.url}/product/${encodeURIComponent(product.slug)}`);
  await shown(page, 'product.buyBar');
  scanned.push(await scan(app, 'product'));
  expect(await page.getByTestId('product.gallery.dot.0.current').getAttribute('aria-current')).toBe(
    'true',
  );

  await page.goto(`${server.url}/home`);
  await fillCart(page, server.api);
  scanned.push(await scan(app, 'cart'));

  await page.getByTestId('cart.checkout').click();
  await shown(page, 'login.page');
  scanned.push(await scan(app, 'sign-in'));
  await signInWithCode(page);
  await shown(page, 'checkout.address.chosen');
  scanned.push(await scan(app, 'checkout'));

  await signInOnTheWay(page, server.url, '/account');
  await shown(page, 'account.menu');
  scanned.push(await scan(app, 'account'));

  expect(scanned.map((result) => [result.screen, broken(result)])).toEqual(
    scanned.map((result) => [result.screen, []]),
  );
  expect(scanned.map((result) => [result.screen, result.smallTargets])).toEqual(
    scanned.map((result) => [result.screen, []]),
  );
  const pages = scanned.filter((result) => result !== sortSheet);
  expect(pages.map(place)).toEqual(pages.map(announced));
  expect(scanned.find((result) => result.screen === 'product')?.title).toBe(product.title);
  expect(app.pageErrors).toEqual([]);
});

it("the seller's screens: products with a listing's sheet, orders and an order", async () => {
  app = await openApp('/login?from=%2Fseller%2Fproducts');
  const { page, server } = app;
  const scanned: ScanResult[] = [];
  await signInWithCode(page, SELLER);
  await page.getByTestId('products.listing.101').waitFor({ state: 'visible', ...ARRIVAL });
  scanned.push(await scan(app, 'seller products'));

  await page.getByTestId('products.listing.101').click();
  await shown(page, 'listingSheet.save');
  const sheet = await scan(app, 'listing sheet');
  scanned.push(sheet);
  // The sheet holds the focus, on its first field, not the page below or the backdrop.
  expect(sheet.focused).toMatch(/^input:/);
  expect(await focusedDialogName(page)).not.toBeNull();

  await signInOnTheWay(page, server.url, '/seller/orders', SELLER);
  await page.getByTestId('orders.card.5001').waitFor({ state: 'visible', ...ARRIVAL });
  scanned.push(await scan(app, 'seller orders'));

  await page.getByTestId('orders.card.5001').click();
  await page.getByTestId('order.body').waitFor({ state: 'visible', ...WAIT });
  scanned.push(await scan(app, 'seller order'));

  expect(scanned.map((result) => [result.screen, broken(result)])).toEqual(
    scanned.map((result) => [result.screen, []]),
  );
  expect(scanned.map((result) => [result.screen, result.smallTargets])).toEqual(
    scanned.map((result) => [result.screen, []]),
  );
  const pages = scanned.filter((result) => result !== sheet);
  expect(pages.map(place)).toEqual(pages.map(announced));
  expect(app.pageErrors).toEqual([]);
});
