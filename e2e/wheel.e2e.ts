// The prize wheel in Chromium against the fake back end: a spin on Playwright's clock, a spin
// whose answer is lost and whose retry spends no second token, and reduced motion.
import type { Page } from 'playwright-core';

import { wheelOf } from '../dev/fake-api/routes/wheel';
import { type AppSession, openApp, shown } from './browser';
import { signInWithCode } from './steps';

/** Both phases of a spin: 5200 ms and 520 ms, with a little to spare. */
const SPIN_MS = 5720 + 200;

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Opens the wheel as a visitor and signs in from its prompt. */
async function openWheelSignedIn(): Promise<AppSession> {
  const session = await openApp('/wheel');
  await session.page.getByTestId('loginRequired.signIn').click();
  await signInWithCode(session.page);
  await shown(session.page, 'wheel.box');
  return session;
}

async function tokens(page: Page): Promise<string> {
  return (await page.getByTestId('wheel.stat.tokens.value').textContent()) ?? '';
}

it('spins to the prize the back end chose and counts the token once the dialog closes', async () => {
  app = await openWheelSignedIn();
  const { page } = app;
  const wheel = wheelOf(app.server.api.state);
  wheel.nextPrizes = ['p-wallet'];
  expect(await tokens(page)).toBe('3');
  await page.getByTestId('wheel.label.0').waitFor();
  await app.screenshot('wheel');
  // Every label is set in the app's font and none is cut to nothing.
  const labels = await page.locator('[data-testid^="wheel.label."]').evaluateAll((nodes) =>
    nodes.map((node) => ({
      text: node.textContent ?? '',
      font: getComputedStyle(node).fontFamily,
      height: node.getBoundingClientRect().height,
    })),
  );
  expect(labels).toHaveLength(wheel.prizes.length);
  for (const label of labels) {
    expect(label.font).toContain('YekanBakhFaNum');
    expect(label.height).toBeGreaterThan(8);
  }

  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  const answered = page.waitForResponse((response) => response.url().endsWith('/me/wheel/spin'));
  await page.getByTestId('wheel.spin').click();
  await answered;
  expect(await page.getByTestId('wheel.spin').textContent()).toContain('در حال چرخش');
  expect(await page.getByTestId('wheel.result').count()).toBe(0);
  await page.clock.runFor(SPIN_MS);
  await shown(page, 'wheel.result.prize');
  expect(await page.getByTestId('wheel.result.prize').textContent()).toBe(
    '۲۰ هزار تومان اعتبار کیف پول',
  );
  expect(await tokens(page)).toBe('3');
  await page.clock.resume();
  await page.getByTestId('wheel.result.close').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="wheel.stat.tokens.value"]')?.textContent === '2',
  );
  expect(app.pageErrors).toEqual([]);
});

it('repeats a spin whose answer was lost with its key, spending one token; reduced motion shows the dialog at once', async () => {
  app = await openWheelSignedIn();
  const { page } = app;
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const wheel = wheelOf(app.server.api.state);
  // Chromium itself may send a POST again on a connection that closed unanswered: every such
  // attempt is dropped too, until the app has told the buyer.
  wheel.dropAfterRecording = 100;
  wheel.nextPrizes = ['p-coupon10'];

  await page.getByTestId('wheel.spin').click();
  await shown(page, 'snack.error');
  expect(await page.getByTestId('snack.error').textContent()).toContain('ارتباط با سرور قطع شد');
  expect(wheel.spins).toHaveLength(1);
  wheel.dropAfterRecording = 0;

  await page.getByTestId('wheel.spin').click();
  // No clock runs here: with motion reduced the dialog follows the answer.
  await shown(page, 'wheel.result.prize');
  expect(await page.getByTestId('wheel.result.prize').textContent()).toBe('کد تخفیف ۱۰ درصدی');
  const keys = app.server.api.state.log
    .filter((entry) => entry.method === 'POST' && entry.path === '/me/wheel/spin')
    .map((entry) => entry.headers['idempotency-key']);
  expect(keys.length).toBeGreaterThanOrEqual(2);
  expect(new Set(keys).size).toBe(1);
  expect(wheel.spins).toHaveLength(1);

  await page.getByTestId('wheel.result.close').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="wheel.stat.tokens.value"]')?.textContent === '2',
  );
  expect(app.pageErrors).toEqual([]);
});
