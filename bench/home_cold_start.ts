// Cold start of the web export in headless Chromium under 4x CPU throttling: from navigation to
// the whole home page drawn with the fake back end's data, beside the bare start-up page. Each
// run is a new browser, so nothing is cached; the figure is the median of the runs.
import { chromium } from 'playwright-core';

import { startFakeServer } from '../dev/fake-api/server';
import { chromiumPath } from '../e2e/browser';
import { WEB_DIST } from '../scripts/exports';

type Figure = (name: string, value: number | string, unit: string) => void;

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const PHONE_WIDTH = 412;
/** Tall enough for the home list to build every section at once; the page is about 4,000. */
const WHOLE_HOME_HEIGHT = 5200;
const PHONE_HEIGHT = 915;
const TIMEOUT_MS = 120_000;

const HOME_READY = [
  'home.header',
  'home.hero.slide.0',
  'home.shortcut.4',
  'home.trust',
  'home.discovery.3',
  'home.category.0',
  'home.offers.list',
  'home.promo.beauty',
  'home.rail.homeGoods',
  'home.ranked.row.1',
  'home.rail.digitalGoods',
  'home.banners',
  'home.fresh.11',
];
const SPLASH_READY = ['splash.brand'];

// Page script as text: the bench's compiler would wrap functions in helpers the page lacks.
function readyRecorder(testIDs: readonly string[]): string {
  return `(() => {
    const wanted = ${JSON.stringify(testIDs)};
    const check = () => {
      if (window.__readyAt !== undefined) return;
      if (wanted.every((id) => document.querySelector('[data-testid="' + id + '"]') !== null)) {
        window.__readyAt = performance.now();
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  })()`;
}

async function coldStart(url: string, testIDs: readonly string[], height: number): Promise<number> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: PHONE_WIDTH, height },
      locale: 'fa-IR',
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(readyRecorder(testIDs));
    await page.goto(url);
    await page.waitForFunction('window.__readyAt !== undefined', undefined, {
      timeout: TIMEOUT_MS,
      polling: 100,
    });
    return (await page.evaluate('window.__readyAt')) as number;
  } finally {
    await browser.close();
  }
}

export function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export async function homeColdStartFigures(figure: Figure): Promise<void> {
  const server = await startFakeServer({ staticDir: WEB_DIST });
  try {
    const home: number[] = [];
    const splash: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      // A cold start goes through the start-up page to home, as an opened app does.
      home.push(await coldStart(`${server.url}/`, HOME_READY, WHOLE_HOME_HEIGHT));
      splash.push(await coldStart(`${server.url}/splash`, SPLASH_READY, PHONE_HEIGHT));
    }
    const unit = `ms, median of ${RUNS} cold starts at ${CPU_SLOWDOWN}x CPU slowdown`;
    figure('web_cold_start_home_whole', median(home).toFixed(0), unit);
    figure('web_cold_start_splash', median(splash).toFixed(0), unit);
  } finally {
    await server.close();
  }
}
