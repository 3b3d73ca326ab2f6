// What the shell shows follows who is signed in: a visitor who signs in sees the account's bell
// and cart, and after the sign-out the visitor's again, never the account's.
import type { Page } from 'playwright-core';

import { shopOf } from '../dev/fake-api/shop/state';
import { type AppSession, arrivedAt, openApp, shown, until } from './browser';
import { BUYER, signInWithCode, storeRecent } from './steps';

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

const HOME_TAB = 'shell.buyer.tab.0';
const CART_TAB = 'shell.buyer.tab.2';
const ACCOUNT_TAB = 'shell.buyer.tab.3';
const BADGE = 'shell.buyer.tab.2.badge';
const BELL_DOT = 'home.header.bell.dot';

const count = (page: Page, testID: string) => page.getByTestId(testID).count();

it('shows the account’s bell and cart once signed in, and the visitor’s after the sign-out', async () => {
  app = await openApp('/home');
  const { page } = app;
  await shown(page, 'home.header');
  // The seeded buyer has 5 unread notifications; a visitor has no inbox.
  await page.waitForTimeout(500);
  expect(await count(page, BELL_DOT)).toBe(0);

  await page.getByTestId(ACCOUNT_TAB).click();
  await shown(page, 'page.ShopAccountScreen');
  await page.getByTestId('account.guest.login').click();
  await shown(page, 'login.mobile.input');
  await signInWithCode(page);
  await shown(page, 'account.signOut');

  // The home page stayed mounted all along: its bell now counts the account's inbox.
  await page.getByTestId(HOME_TAB).click();
  await shown(page, BELL_DOT);

  await storeRecent(app, [2]);
  await page.getByTestId(ACCOUNT_TAB).click();
  await page.getByTestId('account.row./recent').click();
  // The home page's rails stay in the document under the recent page: look inside the grid.
  await page.getByTestId('recent.grid').getByTestId('product.card.2.add').click();
  await shown(page, 'snack.action');
  await page.getByTestId('snack.action').click();
  await shown(page, 'cart.list');
  await until(page, async () => (await page.getByTestId(BADGE).textContent()) === '1');
  expect(shopOf(app.server.api.state).cartOf(`account:${BUYER}`)).toHaveLength(1);

  await page.getByTestId(ACCOUNT_TAB).click();
  await shown(page, 'account.signOut');
  await page.getByTestId('account.signOut').click();
  await arrivedAt(page, '/home');
  await until(
    page,
    async () => (await count(page, BADGE)) === 0 && (await count(page, BELL_DOT)) === 0,
  );

  await page.getByTestId(CART_TAB).click();
  await shown(page, 'cart.empty');
  expect(await count(page, 'cart.list')).toBe(0);
  // The account keeps its line for its next sign-in.
  expect(shopOf(app.server.api.state).cartOf(`account:${BUYER}`)).toHaveLength(1);
  await app.screenshot('identity-signed-out-cart');
  expect(app.pageErrors).toEqual([]);
});
