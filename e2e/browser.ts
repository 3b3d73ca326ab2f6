// Browser tests' harness: the web export and the fake back end on one loopback origin, in
// Debian's Chromium driven by playwright-core.
import { accessSync, constants, mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { startFakeServer, type FakeServer } from '../dev/fake-api/server';
import { ROOT, WEB_DIST, ensureWebExport } from '../scripts/exports';

export const ARTIFACTS_DIR = path.join(ROOT, 'e2e', 'artifacts');

/** A phone-sized window, as the app is built for phones. */
const VIEWPORT = { width: 412, height: 915 };

const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export interface AppSession {
  server: FakeServer;
  browser: Browser;
  page: Page;
  /** Uncaught errors of the page, so a test can demand there were none. */
  pageErrors: Error[];
  /** Saves a full-page screenshot under e2e/artifacts and returns its path. */
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

/** CHROMIUM_PATH, or the first Chromium on PATH. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of CHROMIUM_NAMES) {
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // Not here; keep looking.
      }
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/** Serves the web export (building it when missing) and opens `appPath` in a fresh browser. */
export async function openApp(appPath = '/'): Promise<AppSession> {
  await ensureWebExport();
  const server = await startFakeServer({ staticDir: WEB_DIST });
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: CHROMIUM_FLAGS,
    });
    const context = await browser.newContext({ viewport: VIEWPORT, locale: 'fa-IR' });
    const page = await context.newPage();
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    await page.goto(server.url + appPath);

    const opened = browser;
    return {
      server,
      browser: opened,
      page,
      pageErrors,
      async screenshot(name) {
        mkdirSync(ARTIFACTS_DIR, { recursive: true });
        const file = path.join(ARTIFACTS_DIR, `${name}.png`);
        await page.screenshot({ path: file, fullPage: true });
        return file;
      },
      async close() {
        await opened.close();
        await server.close();
      },
    };
  } catch (error) {
    await browser?.close();
    await server.close();
    throw error;
  }
}

/** The page's path and query, as the app's router sees them. */
export function pathOf(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/** Waits until the first view carrying `testID` is visible. */
export async function shown(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).first().waitFor({ state: 'visible' });
}

/** A bound for one wait; without it, the page's default. */
export interface WaitLimit {
  readonly timeout?: number;
}

/**
 * The app's router has shown `pathname` (or a path `where` accepts); its moves change the address
 * without loading a page.
 */
export async function arrivedAt(
  page: Page,
  where: string | ((pathname: string) => boolean),
  limit: WaitLimit = {},
): Promise<void> {
  const matches = typeof where === 'string' ? (pathname: string) => pathname === where : where;
  await page.waitForURL((url) => matches(url.pathname), { waitUntil: 'commit', ...limit });
}

/** Asks `check` every 50 ms for up to 5 s; fails if it never holds. */
export async function until(page: Page, check: () => boolean | Promise<boolean>): Promise<void> {
  for (let turn = 0; turn < 100 && !(await check()); turn += 1) await page.waitForTimeout(50);
  if (!(await check())) throw new Error(`still not: ${check.toString()}`);
}
