// The way into the seller workspace in Chromium: the introduction, sign-in, the contract signed
// by SMS code, the tabs once the paper copy is in, sign-out from the more tab; a restricted
// store, a member refused a page by link, and a contract's markup that runs nothing.
import type { Page } from 'playwright-core';

import { recordPaperCopy, storeOfAccount } from '../dev/fake-api/routes/vendorContract';
import { CONTRACT_HTML } from '../dev/fake-api/seed/stores';
import { type AppSession, openApp, pathOf, shown } from './browser';
import { signInFromIntro, signInWithCode } from './steps';

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

const AWAITING_SIGNATURE = '09122222228';
const RESTRICTED_OWNER = '09122222223';
const PRODUCTS_READER = '09122222229';

/** Waits, bounded, until the app's location is `path`. */
async function arrived(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path, { timeout: 20_000 });
}

/** From the workspace's introduction, signs in as `mobile` and waits for the gate's answer. */
it('a visitor signs in, signs the contract by code, gets the tabs, and signs out from more', async () => {
  app = await openApp('/seller/home');
  const { page, server } = app;
  // The narrowest phone the app is laid out for.
  await page.setViewportSize({ width: 360, height: 800 });
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  // The back end's markup with a script and an image whose error handler would raise dialogs.
  storeOfAccount(server.api.state, AWAITING_SIGNATURE).template =
    `${CONTRACT_HTML}<script>alert("script")</script>` +
    '<img src="/nowhere.png" onerror="alert(\'onerror\')"><p onclick="alert(1)">پایان متن</p>';

  await shown(page, 'seller.intro');
  await app.screenshot('seller-intro');
  await signInFromIntro(page, AWAITING_SIGNATURE, 'contract.sign');
  await shown(page, 'contract.text');
  expect(await page.getByTestId('contract.text').textContent()).toContain('پایان متن');
  const box = await page.getByTestId('contract.text.box').boundingBox();
  expect(box!.height).toBeLessThanOrEqual(360);

  await page.getByTestId('contract.accept').click();
  await page.getByTestId('contract.request').click();
  await shown(page, 'contract.codeSent');
  await app.screenshot('seller-contract-code');
  await page.getByTestId('contract.code.input').fill('۲۴۶۸۱۰');
  await page.getByTestId('contract.confirm').click();
  await shown(page, 'contract.paper');

  recordPaperCopy(server.api.state, AWAITING_SIGNATURE);
  await page.getByText('بهروزرسانی وضعیت').click();
  await shown(page, 'shell.seller.tab');
  expect(await page.getByTestId('shell.seller.tab.0').count()).toBe(1);

  await page.getByTestId('shell.seller.tab.4').click();
  await shown(page, 'more.page');
  await app.screenshot('seller-more');
  await page.getByTestId('more.signOut').click();
  await arrived(page, '/home');
  await shown(page, 'shell.buyer.tab');

  // Nothing of the markup ran, and none of it reached the page as markup.
  expect(dialogs).toEqual([]);
  expect(await page.locator('script:not([src])').evaluateAll((nodes) => nodes.length)).toBe(0);
  expect(await page.locator('[onerror], [onclick]').count()).toBe(0);
  expect(app.pageErrors).toEqual([]);
});

it('a restricted store shows the red strip without the home and products tabs', async () => {
  app = await openApp('/seller/home');
  const { page } = app;
  await signInFromIntro(page, RESTRICTED_OWNER, 'seller.restricted');
  expect(await page.getByTestId('seller.restricted.text').textContent()).toBe(
    'دسترسی فروشگاه شما محدود شده است؛ برای امضای قرارداد جدید اینجا را بزنید.',
  );
  expect(await page.getByTestId('shell.seller.tab.0').count()).toBe(0);
  expect(await page.getByTestId('shell.seller.tab.2').count()).toBe(0);
  await shown(page, 'shell.seller.tab.1');
  await app.screenshot('seller-restricted');
  expect(app.pageErrors).toEqual([]);
});

it('a member without "products.write" opening the product form lands on "/seller/home"', async () => {
  app = await openApp(`/login?from=${encodeURIComponent('/seller/products/new')}`);
  const { page } = app;
  await signInWithCode(page, PRODUCTS_READER);
  await arrived(page, '/seller/home');
  await shown(page, 'shell.seller.tab.2');
  expect(pathOf(page)).toBe('/seller/home');
  expect(app.pageErrors).toEqual([]);
});

it.each([
  ["a restricted store's owner", RESTRICTED_OWNER, '/seller/products', '/seller/orders', 1],
  ['a member without "coupons"', PRODUCTS_READER, '/seller/more/coupons', '/seller/home', 0],
])(
  '%s (%s) opening %s by link lands on %s, asking nothing of it',
  async (_, mobile, link, landing, tab) => {
    app = await openApp(`/login?from=${encodeURIComponent(link)}`);
    const { page, server } = app;
    await signInWithCode(page, mobile);
    await arrived(page, landing);
    await shown(page, `shell.seller.tab.${tab}`);
    const asked = server.api.state.log.map((entry) => entry.path);
    expect(asked.filter((path) => /product-listings|coupons/.test(path))).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  },
);
