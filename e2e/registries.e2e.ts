// Gift registries in Chromium: a guest opens a password registry's link as the first page,
// unlocks it, signs in from "خرید", buys two anonymously and pays at the fake gateway; back on
// the registry the next quiet reload (on Playwright's clock) shows the new progress. Then the
// search finds the public registry by its owner's name.
import type { Page } from 'playwright-core';

import { registriesOf } from '../dev/fake-api/routes/registries';
import {
  PASSWORD_REGISTRY_TOKEN,
  PUBLIC_REGISTRY_TOKEN,
  REGISTRY_PASSWORD,
} from '../dev/fake-api/seed/registries';
import { type AppSession, arrivedAt, openApp, shown } from './browser';
import { signInWithCode, snackSays } from './steps';

/** The bound of this journey's waits on the snack and the address. */
const LIMIT = { timeout: 15_000 };

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function progressSays(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      document.querySelector('[data-testid="registry.progress.line"]')?.textContent === wanted,
    text,
    { timeout: 15_000 },
  );
}

it('unlocks a shared registry, buys from it as a gift, pays, and finds a public one', async () => {
  const link = `/registry/${PASSWORD_REGISTRY_TOKEN}`;
  app = await openApp('/splash');
  const { page, server } = app;
  const registries = registriesOf(server.api.state);
  await page.clock.install();
  await page.goto(server.url + link);

  // Wrong, then right.
  await shown(page, 'registry.unlock');
  const field = page.getByTestId('registry.unlock.field.input');
  await field.fill('123');
  await page.getByTestId('registry.unlock.submit').click();
  await snackSays(page, 'رمز لیست درست نیست.', LIMIT);
  expect(await field.inputValue()).toBe('123');
  await field.fill(REGISTRY_PASSWORD);
  await page.getByTestId('registry.unlock.submit').click();
  await shown(page, 'registry.public');
  await progressSays(page, '0 از 4 هدیه خریده شده (0٪)');

  // Buying asks a guest to sign in, then the sheet opens by itself.
  await page.getByTestId('registry.item.i-6.buy').click();
  await arrivedAt(page, '/login', LIMIT);
  await signInWithCode(page);
  await shown(page, 'registry.buy.sheet');
  await page.getByTestId('registry.buy.quantity.increase').click();
  await page.getByTestId('registry.buy.quantity.value').getByText('2').waitFor();
  await page.getByTestId('registry.buy.name.input').fill('نیما');
  await page.getByTestId('registry.buy.anonymous').click();
  await page.getByTestId('registry.buy.name.input').waitFor({ state: 'detached' });
  await page.getByTestId('registry.buy.proceed').click();
  await arrivedAt(page, (pathname) => pathname.startsWith('/gifts/sent/'), LIMIT);
  await snackSays(page, 'این کالا 60 دقیقه برای شما نگه داشته می‌شود؛ پرداخت را کامل کنید.', LIMIT);
  expect(registries.purchaseBodies.map((one) => one.body)).toEqual([
    { quantity: 2, display_mode: 'anonymous' },
  ]);
  expect(registries.purchaseBodies[0]!.access).not.toBeNull();
  const giftPath = new URL(page.url()).pathname;

  // Paid at the fake gateway.
  await shown(page, 'gift.pay.method.1');
  await page.getByTestId('gift.pay.method.2').click();
  await page.getByTestId('gift.pay.submit').click();
  await arrivedAt(page, '/pay', LIMIT);
  const frame = page.frameLocator('[data-testid="payment.webview"]');
  await frame.getByTestId('gateway.page').waitFor({ state: 'visible' });
  await frame.getByTestId('gateway.success').click();
  await arrivedAt(page, giftPath, LIMIT);
  await page.getByTestId('gift.status').getByText('پرداخت‌شده و در مسیر ارسال').waitFor();

  // Back on the registry, the next quiet reload shows what was paid.
  await page.getByTestId('page.SentGiftScreen.back').first().click();
  await arrivedAt(page, link, LIMIT);
  await page.clock.fastForward(31_000);
  await progressSays(page, '2 از 4 هدیه خریده شده (50٪)');

  // Anyone finds the public registry by its owner's name.
  await page.goto(`${server.url}/registries/search`);
  await shown(page, 'registry.search.intro');
  await page.getByTestId('registry.search.field').fill('سارا');
  await page.clock.fastForward(500);
  await shown(page, 'registry.search.hit.0');
  await page.getByTestId('registry.search.hit.0').click();
  await arrivedAt(page, `/registry/${PUBLIC_REGISTRY_TOKEN}`, LIMIT);
  await page.getByTestId('registry.header.title').getByText('جهیزیهٔ سارا و علی').waitFor();
  expect(app.pageErrors).toEqual([]);
});
