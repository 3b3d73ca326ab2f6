// Scrolling a 500-product category grid in the web export under 4x CPU throttling, through the
// Chrome DevTools Protocol: the long tasks of the main thread, the frames drawn and the JS heap.
import type { Page } from 'playwright-core';

import { crowdCategory } from '../dev/fake-api/seed/crowded_category';
import { openApp } from '../e2e/browser';

type Figure = (name: string, value: number | string, unit: string) => void;

const PRODUCTS = 500;
const CPU_SLOWDOWN = 4;
const WHEEL_STEP = 600;
const STEP_MS = 50;

/** Wheels the grid down until `last` shows; gives up after `turns` steps. */
async function scrollUntilShown(page: Page, last: string, turns: number): Promise<number> {
  const card = page.getByTestId(last);
  for (let turn = 1; turn <= turns; turn += 1) {
    await page.mouse.wheel(0, WHEEL_STEP);
    await page.waitForTimeout(STEP_MS);
    if (await card.isVisible()) return turn;
  }
  throw new Error(`${last} never showed`);
}

// Page scripts as text: the bench's compiler would wrap functions in helpers the page lacks.
const RECORDER = `(() => {
  const record = { longTasks: [], frames: 0, start: performance.now() };
  window.__gridBench = record;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) record.longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  requestAnimationFrame(function frame() {
    record.frames += 1;
    requestAnimationFrame(frame);
  });
})()`;

const READ_RECORD = `(() => {
  const bench = window.__gridBench;
  return {
    longTasks: bench.longTasks,
    frames: bench.frames,
    elapsedMs: performance.now() - bench.start,
  };
})()`;

interface ScrollRecord {
  longTasks: number[];
  frames: number;
  elapsedMs: number;
}

export async function browserGridFigures(figure: Figure): Promise<void> {
  const app = await openApp('/categories');
  try {
    const { page, server } = app;
    const products = crowdCategory(server.api.state, 'tea', PRODUCTS);
    const ordered = await server.api
      .handle(
        new Request(
          `http://bench.test/api/v1/categories/tea/products?page=1&limit=${PRODUCTS}&sort=newest`,
        ),
      )
      .then((reply) => reply.json() as Promise<{ data: { id: number }[] }>);
    if (products.length !== PRODUCTS) throw new Error('the category was not filled');
    const last = `product.card.${ordered.data[PRODUCTS - 1].id}`;

    await page.goto(`${server.url}/categories/tea`);
    await page.getByTestId('browser.count').waitFor();
    await page.getByTestId('browser.grid').hover();
    // Every page loaded first, at full speed: what is measured is scrolling, not loading.
    await scrollUntilShown(page, last, 2000);
    const first = `product.card.${ordered.data[0].id}`;
    for (let turn = 0; turn < 400 && !(await page.getByTestId(first).isVisible()); turn += 1) {
      await page.mouse.wheel(0, -20 * WHEEL_STEP);
      await page.waitForTimeout(STEP_MS);
    }
    await page.waitForTimeout(500);

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(RECORDER);
    const steps = await scrollUntilShown(page, last, 4000);
    const record = (await page.evaluate(READ_RECORD)) as ScrollRecord;
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = (await cdp.send('Performance.getMetrics')) as {
      metrics: { name: string; value: number }[];
    };
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
    const total = record.longTasks.reduce((sum, duration) => sum + duration, 0);

    figure('grid_500_scroll_steps', steps, `wheel steps of ${WHEEL_STEP} px`);
    figure('grid_500_scroll_long_tasks', record.longTasks.length, 'tasks');
    figure('grid_500_scroll_long_task_total', total.toFixed(0), 'ms');
    figure('grid_500_scroll_longest_task', Math.max(0, ...record.longTasks).toFixed(0), 'ms');
    figure(
      'grid_500_scroll_frame_rate',
      ((record.frames * 1000) / record.elapsedMs).toFixed(1),
      'frames/s',
    );
    figure('grid_500_js_heap_used', (heap / 1_048_576).toFixed(1), 'MiB');
    if (app.pageErrors.length > 0) throw app.pageErrors[0];
  } finally {
    await app.close();
  }
}
