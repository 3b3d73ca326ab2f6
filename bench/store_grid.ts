// Scrolling the store page's grid (a store of 500 products) in the web export under 4x CPU
// throttling, measured as the category grid is: every page loaded first, then the page scrolls
// itself a fixed step each frame. Figures: the frames, the long tasks and the JS heap.
import { publicStoresOf } from '../dev/fake-api/routes/publicStores';
import { openApp } from '../e2e/browser';
import {
  findScroller,
  frameRate,
  heapUsedMiB,
  measureScroll,
  median,
  slowShare,
  type Figure,
  type ScrollRecord,
} from './browser_grid';

const STORE = 'ava-store';
const PRODUCTS = 500;
const FLING_STEP = 100;

/**
 * Opens the app on the home page first, because the fake's state has to be changed before the
 * store page asks for it. The caller owns the returned app and must close it.
 */
async function openStore() {
  const app = await openApp('/home');
  const { page, server } = app;
  const store = publicStoresOf(server.api.state).extras.find((each) => each.slug === STORE);
  if (store === undefined) throw new Error(`no store "${STORE}"`);
  store.product_count = PRODUCTS;
  await page.goto(`${server.url}/stores/${STORE}`);
  await page.getByTestId('store.grid.cell.0').waitFor();
  await page.evaluate(findScroller('store.grid.list'));
  // Each jump to the bottom asks for more products, and the pause gives them time to arrive. The
  // loop ends once the last cell, number 499, exists, or after 200 turns, about 30 seconds of
  // pauses.
  for (let turn = 0; turn < 200; turn += 1) {
    await page.evaluate('window.__gridScroller.scrollTop = window.__gridScroller.scrollHeight');
    await page.waitForTimeout(150);
    if ((await page.getByTestId(`store.grid.cell.${PRODUCTS - 1}`).count()) > 0) break;
  }
  // The loop can also end by running out of turns, so the last cell is checked again; a
  // half-loaded grid would be a shorter scroll.
  if ((await page.getByTestId(`store.grid.cell.${PRODUCTS - 1}`).count()) === 0) {
    throw new Error('the store grid did not load every page');
  }
  // Back to the top, with the pointer in the corner and a short rest, so work left over from
  // loading does not fall into the measured scroll.
  await page.evaluate('window.__gridScroller.scrollTop = 0');
  await page.mouse.move(0, 0);
  await page.waitForTimeout(800);
  return app;
}

export async function storeGridFigures(figure: Figure, runs: number): Promise<void> {
  const fling: ScrollRecord[] = [];
  const heaps: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const app = await openStore();
    try {
      // The scroll is measured before the heap is read, so the heap figure describes the page
      // after a full fling.
      fling.push(await measureScroll(app.page, FLING_STEP, null));
      heaps.push(await heapUsedMiB(app.page));
      // An error thrown in the page fails the bench, since frames from a broken page would mean
      // little.
      if (app.pageErrors.length > 0) throw app.pageErrors[0];
    } finally {
      await app.close();
    }
  }
  figure(
    'store_grid_500_fling_frame_rate',
    median(fling.map(frameRate)).toFixed(1),
    `frames/s, median of ${runs} runs`,
  );
  // The share is a fraction and is printed as a percentage: 0.12 becomes "12".
  figure(
    'store_grid_500_fling_slow_frames',
    (median(fling.map(slowShare)) * 100).toFixed(0),
    '% of frames',
  );
  figure('store_grid_500_fling_long_tasks', median(fling.map((r) => r.longTasks.length)), 'tasks');
  figure(
    'store_grid_500_fling_long_task_total',
    median(fling.map((r) => r.longTasks.reduce((sum, ms) => sum + ms, 0))).toFixed(0),
    'ms',
  );
  // The zero gives a run without long tasks a longest task of 0; Math.max of nothing would be
  // -Infinity.
  figure(
    'store_grid_500_fling_longest_task',
    median(fling.map((r) => Math.max(0, ...r.longTasks))).toFixed(0),
    'ms',
  );
  figure('store_grid_500_js_heap_used', median(heaps).toFixed(1), 'MiB');
}
