// The main road of a purchase in the web export in headless Chromium under 4x CPU throttling:
// from opening the home page to the result page's success look, through the cart, sign-in at
// checkout, a new address, delivery, a coupon and the gateway. The fake gateway's own page is
// not the app's and its time is left out. Each run is a new browser and a new back end; the
// figure is the median of the runs.
import { chromium } from 'playwright-core';

import { startFakeServer } from '../dev/fake-api/server';
import { chromiumPath } from '../e2e/browser';
import { gatewayRoad } from '../e2e/main_road';
import { WEB_DIST } from '../scripts/exports';
import { median } from './home_cold_start';

type Figure = (name: string, value: number | string, unit: string) => void;

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const PHONE = { width: 412, height: 915 };
/** Every wait of the road; a throttled page takes its time. */
const STEP_TIMEOUT_MS = 60_000;

async function roadOnce(): Promise<number> {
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
    await page.goto(`${server.url}/`);
    const { gatewayMs } = await gatewayRoad(page, server.api);
    return Date.now() - started - gatewayMs;
  } finally {
    await browser.close();
    await server.close();
  }
}

export async function mainRoadFigures(figure: Figure): Promise<void> {
  const runs: number[] = [];
  for (let run = 0; run < RUNS; run += 1) runs.push(await roadOnce());
  figure(
    'web_main_road_journey',
    median(runs).toFixed(0),
    `ms, median of ${RUNS} runs at ${CPU_SLOWDOWN}x CPU slowdown, the gateway's page left out`,
  );
}
