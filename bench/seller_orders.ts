// A cold start of the web export at the seller's orders tab as the store's owner, in headless
// Chromium under 4x CPU throttling, to the first order card. The web build keeps the token pair
// in memory only, so a fresh browser is never signed in: each run opens the sign-in page headed
// for "/seller/orders" and signs in the moment the form shows, as a returning seller would. The
// figures are medians; one counts from the navigation, one from the sign-in code typed.
import { chromium } from 'playwright-core';

import { startFakeServer } from '../dev/fake-api/server';
import { chromiumPath } from '../e2e/browser';
import { signInWithCode } from '../e2e/steps';
import { WEB_DIST } from '../scripts/exports';
import { median } from './home_cold_start';

type Figure = (name: string, value: number | string, unit: string) => void;

const OWNER = '09122222221';
const CPU_SLOWDOWN = 4;
const PHONE = { width: 412, height: 915 };
const STEP_TIMEOUT_MS = 60_000;
const FIRST_CARD = '[data-testid^="orders.card."]';

interface OrdersStart {
  /** From the navigation to the first order card. */
  wholeMs: number;
  /** From the sign-in code typed to the first order card. */
  signedInMs: number;
}

async function startOnce(): Promise<OrdersStart> {
  const server = await startFakeServer({ staticDir: WEB_DIST });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  try {
    const context = await browser.newContext({ viewport: PHONE, locale: 'fa-IR' });
    context.setDefaultTimeout(STEP_TIMEOUT_MS);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const started = Date.now();
    await page.goto(`${server.url}/login?from=%2Fseller%2Forders`);
    await signInWithCode(page, OWNER);
    const signedIn = Date.now();
    await page.locator(FIRST_CARD).first().waitFor({ state: 'visible' });
    const shown = Date.now();
    return { wholeMs: shown - started, signedInMs: shown - signedIn };
  } finally {
    await browser.close();
    await server.close();
  }
}

export async function sellerOrdersFigures(figure: Figure, runs: number): Promise<void> {
  const starts: OrdersStart[] = [];
  for (let run = 0; run < runs; run += 1) starts.push(await startOnce());
  const unit = `ms, median of ${runs} cold starts at ${CPU_SLOWDOWN}x CPU slowdown`;
  figure(
    'web_seller_orders_first_card',
    median(starts.map((start) => start.wholeMs)).toFixed(0),
    `${unit}, sign-in included`,
  );
  figure(
    'web_seller_orders_first_card_after_sign_in',
    median(starts.map((start) => start.signedInMs)).toFixed(0),
    unit,
  );
}
