// Cold starts of the web export in headless Chromium under 4x CPU throttling, paired with cold
// starts of the bare app: the app's first content (the home header's shop name, not the tab bar's
// labels that show before it) and its whole home page drawn with the fake back end's data,
// against the bare app's first text. The two take turns going first,
// so a drift in the machine's speed meets both alike. Each run is a new browser, so nothing is
// cached; the figures are medians. The first run of each also counts the scripts the page
// loaded before it was ready and the elements it drew.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { startFakeServer } from '../dev/fake-api/server';
import { chromiumPath } from '../e2e/browser';
import { WEB_DIST } from '../scripts/exports';
import type { BareApp } from './bare_app';

type Figure = (name: string, value: number | string, unit: string) => void;

const CPU_SLOWDOWN = 4;
const PHONE_WIDTH = 412;
/** Tall enough for the home list to build every section at once; the page is about 4,000. */
const WHOLE_HOME_HEIGHT = 5200;
const TIMEOUT_MS = 120_000;
/** A phone's window, for the elements home keeps at rest. */
const PHONE_HEIGHT = 915;
/** The element count stands this long before home counts as at rest. */
const QUIET_MS = 2000;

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
const BARE_READY = ['bare.text'];
/** The element whose text is the page's own first content a person reads. */
const HOME_FIRST_CONTENT = 'home.header';
const BARE_FIRST_CONTENT = 'bare.text';

export interface ColdStart {
  /** Milliseconds from navigation to the page's own first content. */
  firstTextMs: number;
  /** Milliseconds from navigation to any text at all (the tab bar's labels on home). */
  anyTextMs: number;
  /** Milliseconds to every wanted element. */
  readyMs: number;
  /** The longest task begun between the first content and home ready: how long a tap waits. */
  longestBuildTaskMs: number;
  elements: number;
  svgs: number;
  images: number;
  /** Paths of the scripts the page fetched before it was ready. */
  scripts: string[];
}

// Page script as text: the bench's compiler would wrap functions in helpers the page lacks.
function readyRecorder(testIDs: readonly string[], firstContent: string): string {
  return `(() => {
    const wanted = ${JSON.stringify(testIDs)};
    const hasText = (element) => element !== null && element.textContent.trim() !== '';
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const task of list.getEntries()) window.__longTasks.push([task.startTime, task.duration]);
    }).observe({ type: 'longtask', buffered: true });
    const check = () => {
      if (window.__anyTextAt === undefined && hasText(document.getElementById('root'))) {
        window.__anyTextAt = performance.now();
      }
      if (
        window.__firstTextAt === undefined &&
        hasText(document.querySelector('[data-testid="${firstContent}"]'))
      ) {
        window.__firstTextAt = performance.now();
      }
      if (window.__readyAt !== undefined) return;
      if (wanted.every((id) => document.querySelector('[data-testid="' + id + '"]') !== null)) {
        window.__readyAt = performance.now();
        window.__counts = {
          elements: document.body.querySelectorAll('*').length,
          svgs: document.querySelectorAll('svg').length,
          images: document.querySelectorAll('img').length,
        };
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  })()`;
}

/** Runs `run` on a new page of a new browser `height` pixels tall, so nothing is cached. */
async function inFreshBrowser<T>(
  height: number,
  run: (page: Page, context: BrowserContext) => Promise<T>,
): Promise<T> {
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
    return await run(await context.newPage(), context);
  } finally {
    await browser.close();
  }
}

function coldStart(
  url: string,
  testIDs: readonly string[],
  firstContent: string,
): Promise<ColdStart> {
  return inFreshBrowser(WHOLE_HOME_HEIGHT, async (page, context) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      const { origin, pathname } = new URL(request.url());
      if (origin === new URL(url).origin && pathname.endsWith('.js')) scripts.push(pathname);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(readyRecorder(testIDs, firstContent));
    await page.goto(url);
    await page.waitForFunction('window.__readyAt !== undefined', undefined, {
      timeout: TIMEOUT_MS,
      polling: 100,
    });
    const record = (await page.evaluate(
      `({ firstTextMs: window.__firstTextAt, anyTextMs: window.__anyTextAt,
        readyMs: window.__readyAt, ...window.__counts,
        longestBuildTaskMs: Math.max(0, ...window.__longTasks
          .filter(([start]) => start >= window.__firstTextAt && start < window.__readyAt)
          .map(([, duration]) => duration)) })`,
    )) as Omit<ColdStart, 'scripts'>;
    return { ...record, scripts: [...new Set(scripts)] };
  });
}

/**
 * The elements home keeps once it has built its first screen and what it builds ahead, in a
 * phone's window; the cold starts count in a window as tall as the page, at the moment home is
 * drawn, while its rails may still be adding cards.
 */
function restingElements(url: string): Promise<number> {
  return inFreshBrowser(PHONE_HEIGHT, async (page) => {
    await page.goto(url);
    await page.waitForSelector(`[data-testid="${HOME_FIRST_CONTENT}"]`, { timeout: TIMEOUT_MS });
    const count = () => page.evaluate(() => document.body.querySelectorAll('*').length);
    let last = await count();
    const started = Date.now();
    let stoodSince = started;
    while (Date.now() - stoodSince < QUIET_MS && Date.now() - started < TIMEOUT_MS) {
      await page.waitForTimeout(250);
      const now = await count();
      if (now !== last) {
        last = now;
        stoodSince = Date.now();
      }
    }
    return last;
  });
}

export function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function gzipOf(distDir: string, scripts: readonly string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const script of scripts) {
    const bytes = readFileSync(path.join(distDir, decodeURI(script).replace(/^\//, '')));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

export async function homeColdStartFigures(
  figure: Figure,
  bare: BareApp,
  runs: number,
): Promise<void> {
  const appServer = await startFakeServer({ staticDir: WEB_DIST });
  const bareServer = await startFakeServer({ staticDir: bare.webDist });
  try {
    const app: ColdStart[] = [];
    const yardstick: ColdStart[] = [];
    // A cold start goes through the start-up page to home, as an opened app does.
    const openApp = async () =>
      void app.push(await coldStart(`${appServer.url}/`, HOME_READY, HOME_FIRST_CONTENT));
    const openBare = async () =>
      void yardstick.push(await coldStart(`${bareServer.url}/`, BARE_READY, BARE_FIRST_CONTENT));
    for (let run = 0; run < runs; run += 1) {
      for (const open of run % 2 === 0 ? [openApp, openBare] : [openBare, openApp]) await open();
    }

    const appScripts = gzipOf(WEB_DIST, app[0].scripts);
    const bareScripts = gzipOf(bare.webDist, yardstick[0].scripts);
    figure('web_js_first_page_scripts', app[0].scripts.length, 'files');
    figure('web_js_first_page_raw', appScripts.raw, 'B');
    figure('web_js_first_page_gzip', appScripts.gzip, 'B');
    figure('bare_web_js_first_page_gzip', bareScripts.gzip, 'B');
    figure('ratio_web_js_first_page_gzip', (appScripts.gzip / bareScripts.gzip).toFixed(2), 'x');

    const unit = `ms, median of ${runs} cold starts at ${CPU_SLOWDOWN}x CPU slowdown`;
    const splash = median(app.map((start) => start.firstTextMs));
    const anyText = median(app.map((start) => start.anyTextMs));
    const home = median(app.map((start) => start.readyMs));
    const bareText = median(yardstick.map((start) => start.firstTextMs));
    figure('web_cold_start_first_text', splash.toFixed(0), unit);
    figure('web_cold_start_any_text', anyText.toFixed(0), unit);
    figure('web_cold_start_home_whole', home.toFixed(0), unit);
    figure(
      'web_cold_start_longest_task_building_home',
      median(app.map((start) => start.longestBuildTaskMs)).toFixed(0),
      unit,
    );
    figure('bare_cold_start_first_text', bareText.toFixed(0), unit);
    figure('ratio_first_text', (splash / bareText).toFixed(2), 'x');
    figure('ratio_home_whole_to_bare_first_text', (home / bareText).toFixed(2), 'x');

    const counted = app[0];
    figure('home_dom_elements', counted.elements, 'elements');
    figure('home_dom_svgs', counted.svgs, 'elements');
    figure('home_dom_images', counted.images, 'elements');
    figure('bare_dom_elements', yardstick[0].elements, 'elements');
    figure(
      'home_dom_elements_at_rest',
      await restingElements(`${appServer.url}/`),
      `elements at ${PHONE_WIDTH}x${PHONE_HEIGHT}`,
    );
  } finally {
    await appServer.close();
    await bareServer.close();
  }
}
