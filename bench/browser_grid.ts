// Scrolling a category grid in the web export under 4x CPU throttling, through the Chrome DevTools
// Protocol. The page scrolls itself by a fixed step each frame, so every run asks the same work of
// each frame, and no round trip to the test driver falls inside the measured time. Figures: the
// frames drawn, the slow frames, the long tasks of the main thread and the JS heap.
import type { Page } from 'playwright-core';

import { crowdCategory } from '../dev/fake-api/seed/crowdCategory';
import { openApp } from '../e2e/browser';

export type Figure = (name: string, value: number | string, unit: string) => void;

const PRODUCTS = 500;
/** A short category, to show whether the length of the list costs anything per frame. */
const FEW_PRODUCTS = 48;
const CPU_SLOWDOWN = 4;
/** A fling: 6,000 px/s at 60 frames a second, through the whole grid. */
const FLING_STEP = 100;
/** A brisk read down the grid: 2,400 px/s, over the distance the short category has too. */
const BRISK_STEP = 40;
const BRISK_DISTANCE = 6000;

export interface ScrollRecord {
  /** Milliseconds between frames. */
  frames: number[];
  longTasks: number[];
  elapsedMs: number;
}

// Page scripts as text: the bench's compiler would wrap functions in helpers the page lacks.
export function findScroller(listTestID: string): string {
  return `(() => {
  const list = document.querySelector('[data-testid="${listTestID}"]');
  const scrolls = (el) => el.scrollHeight > el.clientHeight + 100;
  let scroller = list && scrolls(list) ? list : null;
  for (const el of list ? list.querySelectorAll('*') : []) {
    if (scroller) break;
    if (scrolls(el) && getComputedStyle(el).overflowY !== 'visible') scroller = el;
  }
  if (!scroller) throw new Error('the grid does not scroll');
  window.__gridScroller = scroller;
})()`;
}

function scrollScript(step: number, distance: number | null): string {
  return `new Promise((done) => {
    const scroller = window.__gridScroller;
    const longTasks = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks.push(entry.duration);
    });
    observer.observe({ type: 'longtask' });
    const end = ${distance === null ? 'scroller.scrollHeight - scroller.clientHeight' : `Math.min(scroller.scrollTop + ${distance}, scroller.scrollHeight - scroller.clientHeight)`};
    const frames = [];
    const start = performance.now();
    let last = start;
    requestAnimationFrame(function frame(now) {
      frames.push(now - last);
      last = now;
      if (scroller.scrollTop >= end - 1) {
        observer.disconnect();
        done({ frames: frames.slice(1), longTasks, elapsedMs: now - start });
        return;
      }
      scroller.scrollTop = Math.min(scroller.scrollTop + ${step}, end);
      requestAnimationFrame(frame);
    });
  })`;
}

/** Opens a category of `count` products with every page loaded, scrolled back to the top. */
async function openGrid(count: number) {
  const app = await openApp('/categories');
  const { page, server } = app;
  if (crowdCategory(server.api.state, 'tea', count).length !== count) {
    throw new Error('the category was not filled');
  }
  await page.goto(`${server.url}/categories/tea`);
  await page.getByTestId('browser.count').waitFor();
  // On the web the grid's code loads with the first page that shows one.
  await page.getByTestId('browser.grid.cell.0').waitFor();
  await page.evaluate(findScroller('browser.grid.list'));
  // Every page loaded first, at full speed: what is measured is scrolling, not loading.
  const cells = page.locator('[data-testid^="browser.grid.cell."]');
  for (let turn = 0; turn < 200; turn += 1) {
    await page.evaluate('window.__gridScroller.scrollTop = window.__gridScroller.scrollHeight');
    await page.waitForTimeout(150);
    if ((await page.getByTestId(`browser.grid.cell.${count - 1}`).count()) > 0) break;
  }
  if ((await cells.count()) === 0) throw new Error('the grid shows no cards');
  await page.evaluate('window.__gridScroller.scrollTop = 0');
  // The pointer away from the grid: a phone has no hover.
  await page.mouse.move(0, 0);
  await page.waitForTimeout(800);
  return app;
}

export async function measureScroll(
  page: Page,
  step: number,
  distance: number | null,
  slowdown = CPU_SLOWDOWN,
): Promise<ScrollRecord> {
  await page.evaluate('window.__gridScroller.scrollTop = 0');
  await page.waitForTimeout(500);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  try {
    return (await page.evaluate(scrollScript(step, distance))) as ScrollRecord;
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

export async function heapUsedMiB(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  await cdp.detach();
  return (metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0) / 1_048_576;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export function frameRate(record: ScrollRecord): number {
  return (record.frames.length * 1000) / record.elapsedMs;
}

/** The share of frames that missed the next refresh of a 60 Hz screen. */
export function slowShare(record: ScrollRecord): number {
  return record.frames.filter((ms) => ms > 1000 / 60 + 4).length / record.frames.length;
}

export async function browserGridFigures(figure: Figure, runs: number): Promise<void> {
  const fling: ScrollRecord[] = [];
  const flingFullSpeed: ScrollRecord[] = [];
  const brisk: ScrollRecord[] = [];
  const fewBrisk: ScrollRecord[] = [];
  const heaps: number[] = [];

  const longGrid = async (): Promise<void> => {
    const app = await openGrid(PRODUCTS);
    try {
      brisk.push(await measureScroll(app.page, BRISK_STEP, BRISK_DISTANCE));
      fling.push(await measureScroll(app.page, FLING_STEP, null));
      flingFullSpeed.push(await measureScroll(app.page, FLING_STEP, null, 1));
      heaps.push(await heapUsedMiB(app.page));
      if (app.pageErrors.length > 0) throw app.pageErrors[0];
    } finally {
      await app.close();
    }
  };
  const shortGrid = async (): Promise<void> => {
    const app = await openGrid(FEW_PRODUCTS);
    try {
      fewBrisk.push(await measureScroll(app.page, BRISK_STEP, BRISK_DISTANCE));
      if (app.pageErrors.length > 0) throw app.pageErrors[0];
    } finally {
      await app.close();
    }
  };
  // The two grids take turns going first, so a drift in the machine's speed meets both alike.
  for (let run = 0; run < runs; run += 1) {
    const order = run % 2 === 0 ? [longGrid, shortGrid] : [shortGrid, longGrid];
    for (const measure of order) await measure();
  }

  const ofRuns = `median of ${runs} runs`;
  const percent = (share: number) => (share * 100).toFixed(0);
  figure(
    'grid_500_fling_frame_rate',
    median(fling.map(frameRate)).toFixed(1),
    `frames/s, ${ofRuns}`,
  );
  figure('grid_500_fling_slow_frames', percent(median(fling.map(slowShare))), '% of frames');
  figure('grid_500_fling_long_tasks', median(fling.map((r) => r.longTasks.length)), 'tasks');
  figure(
    'grid_500_fling_long_task_total',
    median(fling.map((r) => r.longTasks.reduce((sum, ms) => sum + ms, 0))).toFixed(0),
    'ms',
  );
  figure(
    'grid_500_fling_longest_task',
    median(fling.map((r) => Math.max(0, ...r.longTasks))).toFixed(0),
    'ms',
  );
  figure(
    'grid_500_fling_frame_rate_unthrottled',
    median(flingFullSpeed.map(frameRate)).toFixed(1),
    `frames/s, ${ofRuns}, without the slowdown`,
  );
  figure(
    'grid_500_fling_slow_frames_unthrottled',
    percent(median(flingFullSpeed.map(slowShare))),
    '% of frames',
  );
  figure(
    'grid_500_brisk_frame_rate',
    median(brisk.map(frameRate)).toFixed(1),
    `frames/s, ${ofRuns}`,
  );
  figure('grid_500_brisk_slow_frames', percent(median(brisk.map(slowShare))), '% of frames');
  figure(
    'grid_500_brisk_longest_task',
    median(brisk.map((r) => Math.max(0, ...r.longTasks))).toFixed(0),
    'ms',
  );
  figure(
    'grid_48_brisk_frame_rate',
    median(fewBrisk.map(frameRate)).toFixed(1),
    `frames/s, ${ofRuns}`,
  );
  figure('grid_48_brisk_slow_frames', percent(median(fewBrisk.map(slowShare))), '% of frames');
  figure('grid_500_js_heap_used', median(heaps).toFixed(1), 'MiB');
}
