// The account tab and the wallet in Chromium against the fake back end, on the page's own clock:
// a guest signs in on the way to the addresses, the chats row counts unread messages and moves on
// a minute later, the wallet charges through the fake gateway (and refuses a gateway address the
// payment page may not open) and converts the points, and
// sign-out from the tab goes home as a guest.
import type { Page } from 'playwright-core';

import { chatsOf } from '../dev/fake-api/routes/chat';
import { type AppSession, arrivedAt, openApp, pathOf, shown } from './browser';
import { signInWithCode, snackSays } from './steps';

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Waits until the first view carrying `testID` reads exactly `text`. */
async function reads(page: Page, testID: string, text: string): Promise<void> {
  await page.waitForFunction(
    ({ id, wanted }) => document.querySelector(`[data-testid="${id}"]`)?.textContent === wanted,
    { id: testID, wanted: text },
  );
}

/** Once every entrance has played (the endless pulse aside), for a screenshot of the page at rest. */
async function entrancesDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (one) =>
          one.playState !== 'running' || one.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}

it('leads a guest through sign-in, counts unread chats, charges the wallet, converts points and signs out', async () => {
  app = await openApp('/splash');
  const { page, server } = app;
  const chats = chatsOf(server.api.state);
  chats.unreadCount = 7;
  // Product pictures are no part of this journey; the fake draws them in this process.
  await page.route('**/uploads/products/**', (route) => route.abort());
  await page.clock.install();
  // The narrowest phone the app is made for.
  await page.setViewportSize({ width: 360, height: 800 });
  await page.goto(`${server.url}/account`);
  await shown(page, 'account.guest');

  await page.getByTestId('account.row./addresses').click();
  await shown(page, 'login.mobile.input');
  expect(pathOf(page)).toBe('/login?from=%2Faddresses');
  await signInWithCode(page);
  await arrivedAt(page, '/addresses');
  await page.goBack();
  await arrivedAt(page, '/account');
  await shown(page, 'account.profile');
  await reads(page, 'account.row./chats.badge', '7');

  chats.unreadCount = 150;
  await page.clock.fastForward(61_000);
  await reads(page, 'account.row./chats.badge', '99+');
  await entrancesDone(page);
  await app.screenshot('account-tab');

  await page.getByTestId('account.wallet').click();
  await arrivedAt(page, '/wallet');
  await reads(page, 'wallet.balance.amount', '350,000 تومان');
  await page.getByTestId('wallet.charge').click();
  await page.getByTestId('wallet.charge.preset.100000').click();
  expect(await page.getByTestId('wallet.charge.amount.input').inputValue()).toBe('100000');
  await page.getByTestId('wallet.charge.submit').click();
  await arrivedAt(page, '/pay');
  const gateway = page.frameLocator('[data-testid="payment.webview"]');
  await gateway.getByTestId('gateway.page').waitFor({ state: 'visible' });
  await gateway.getByTestId('gateway.success').click();
  await arrivedAt(page, '/wallet');
  await snackSays(page, 'کیف پول شارژ شد.');
  await reads(page, 'wallet.balance.amount', '450,000 تومان');
  await reads(page, 'wallet.tx.0.label', 'شارژ کیف پول');
  await reads(page, 'wallet.tx.0.amount', '+ 100,000 تومان');

  // A gateway address the payment page may not open fails in red, and nothing opens.
  server.api.control.fail({
    method: 'POST',
    path: '/me/wallet/charge',
    json: { data: { payment_url: 'javascript:alert(1)' } },
    times: 1,
  });
  await page.getByTestId('wallet.charge').click();
  await page.getByTestId('wallet.charge.preset.100000').click();
  await page.getByTestId('wallet.charge.submit').click();
  await snackSays(page, 'انجام عملیات ممکن نشد.');
  await shown(page, 'snack.error');
  expect(pathOf(page)).toBe('/wallet');
  await reads(page, 'wallet.balance.amount', '450,000 تومان');

  // 1,200 points at 10 Toman each.
  await page.getByTestId('wallet.convert').click();
  expect(await page.getByTestId('wallet.convert.points.input').inputValue()).toBe('1200');
  await page.getByTestId('wallet.convert.submit').click();
  await snackSays(page, 'امتیاز به اعتبار کیف پول تبدیل شد.');
  await reads(page, 'wallet.balance.amount', '462,000 تومان');
  await reads(page, 'wallet.tx.0.amount', '+ 12,000 تومان');
  await entrancesDone(page);
  await app.screenshot('wallet');

  await page.goBack();
  await arrivedAt(page, '/account');
  await page.getByTestId('account.signOut').click();
  await arrivedAt(page, '/home');
  await page.getByTestId('shell.buyer.tab.3').click();
  await shown(page, 'account.guest');
  expect(await page.getByTestId('account.row./chats.badge').count()).toBe(0);
  expect(app.pageErrors).toEqual([]);
});
