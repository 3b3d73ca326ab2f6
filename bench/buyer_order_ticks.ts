// The buyer's order list at rest in the web export under 4x CPU throttling: 40 orders, 20 of them
// in their payment window with a countdown ticking each second. Figures: the main thread's busy
// time per second (CDP Performance metrics over a fixed window), beside the same list with no
// countdown, and the DOM nodes each tick changes (a MutationObserver), which should be the
// countdown texts alone.
import type { Page } from 'playwright-core';

import { fillPayableOrders } from '../dev/fake-api/seed/payableOrders';
import { openApp, type AppSession } from '../e2e/browser';
import { BUYER, signInWithCode } from '../e2e/steps';
import { findScroller, median, type Figure } from './browser_grid';

const ORDERS = 40;
const TICKING = 20;
const CPU_SLOWDOWN = 4;
/** Time for work begun before the slowdown to drain. */
const SETTLE_MS = 2000;
const WINDOW_MS = 8000;
const MUTATION_WINDOW_MS = 5000;
const COUNTDOWN = '[data-testid^="orders.card."][data-testid$=".countdown"]';

interface BusyRecord {
  /** Milliseconds per second of the main thread's tasks, scripts, and layout with style. */
  task: number;
  script: number;
  layout: number;
  /** Layouts per second. */
  layouts: number;
}

interface TickRecord {
  /** Mutation batches per second: one per redraw. */
  batchesPerSecond: number;
  /** Elements changed per batch, in all and outside the countdown texts. */
  changed: number;
  outside: number;
  /** A few of the elements changed outside the countdowns, for the report. */
  outsideExamples: string[];
}

interface ListRecord {
  cards: number;
  countdowns: number;
  busy: BusyRecord;
  ticks: TickRecord | null;
}

// A page script as text: the bench's compiler would wrap functions in helpers the page lacks.
function recordMutations(windowMs: number): string {
  return `new Promise((done) => {
  const batches = [];
  const describe = (el) => el.tagName.toLowerCase() + (el.dataset.testid ? '[' + el.dataset.testid + ']' : '');
  const observer = new MutationObserver((records) => {
    const changed = new Set();
    for (const record of records) {
      const el = record.target.nodeType === 1 ? record.target : record.target.parentElement;
      if (el) changed.add(el);
    }
    const outside = [...changed].filter((el) => !el.closest('${COUNTDOWN}'));
    batches.push({ changed: changed.size, outside: outside.length, examples: outside.slice(0, 5).map(describe) });
  });
  observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  setTimeout(() => {
    observer.disconnect();
    done(batches);
  }, ${windowMs});
})`;
}

interface Batch {
  changed: number;
  outside: number;
  examples: string[];
}

function tickRecord(batches: readonly Batch[]): TickRecord {
  const examples = new Set(batches.flatMap((batch) => batch.examples));
  return {
    batchesPerSecond: (batches.length * 1000) / MUTATION_WINDOW_MS,
    changed: median(batches.map((batch) => batch.changed)),
    outside: median(batches.map((batch) => batch.outside)),
    outsideExamples: [...examples].slice(0, 8),
  };
}

type Metrics = Map<string, number>;

async function metricsOf(cdp: Awaited<ReturnType<typeof cdpOf>>): Promise<Metrics> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return new Map(metrics.map((metric) => [metric.name, metric.value]));
}

function cdpOf(page: Page) {
  return page.context().newCDPSession(page);
}

/** Signs the buyer in on the way to "/orders" and waits until every order is in and drawn. */
async function openOrders(payable: number): Promise<AppSession> {
  const app = await openApp(`/login?from=${encodeURIComponent('/orders')}`);
  const { page, server } = app;
  const orders = fillPayableOrders(server.api.state, BUYER, ORDERS, payable);
  // The fake draws product pictures in this very process; they are no part of what is measured.
  await page.route('**/uploads/products/**', (route) => route.abort());
  await signInWithCode(page);
  await page.getByTestId(`orders.card.${orders[0].id}`).waitFor();
  await page.evaluate(findScroller('orders.list'));
  const last = page.getByTestId(`orders.card.${orders[ORDERS - 1].id}`);
  for (let turn = 0; turn < 100 && (await last.count()) === 0; turn += 1) {
    await page.evaluate('window.__gridScroller.scrollTop = window.__gridScroller.scrollHeight');
    await page.waitForTimeout(150);
  }
  if ((await last.count()) === 0) throw new Error('the order list did not load every page');
  await page.evaluate('window.__gridScroller.scrollTop = 0');
  await page.mouse.move(0, 0);
  await page.waitForTimeout(1000);
  return app;
}

async function measureList(payable: number): Promise<ListRecord> {
  const app = await openOrders(payable);
  const { page } = app;
  const cdp = await cdpOf(page);
  try {
    const cards = (await page.evaluate(
      `[...document.querySelectorAll('[data-testid^="orders.card."]')].filter((el) => /^orders\\.card\\.\\d+$/.test(el.dataset.testid)).length`,
    )) as number;
    const countdowns = await page.locator(COUNTDOWN).count();
    await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.waitForTimeout(SETTLE_MS);
    const before = await metricsOf(cdp);
    await page.waitForTimeout(WINDOW_MS);
    const after = await metricsOf(cdp);
    const seconds = after.get('Timestamp')! - before.get('Timestamp')! || WINDOW_MS / 1000;
    const perSecond = (...names: string[]) =>
      names.reduce((sum, name) => sum + (after.get(name)! - before.get(name)!), 0) *
      (1000 / seconds);
    const busy: BusyRecord = {
      task: perSecond('TaskDuration'),
      script: perSecond('ScriptDuration'),
      layout: perSecond('LayoutDuration', 'RecalcStyleDuration'),
      layouts: perSecond('LayoutCount') / 1000,
    };
    // Apart from the busy window, so the observer's own work is not in it.
    const ticks =
      payable > 0
        ? tickRecord((await page.evaluate(recordMutations(MUTATION_WINDOW_MS))) as Batch[])
        : null;
    if (app.pageErrors.length > 0) throw app.pageErrors[0];
    return { cards, countdowns, busy, ticks };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
    await app.close();
  }
}

export async function buyerOrderTickFigures(figure: Figure, runs: number): Promise<void> {
  const ticking: ListRecord[] = [];
  const still: ListRecord[] = [];
  // The two lists take turns going first, so a drift in the machine's speed meets both alike.
  for (let run = 0; run < runs; run += 1) {
    const order = run % 2 === 0 ? [TICKING, 0] : [0, TICKING];
    for (const payable of order) (payable > 0 ? ticking : still).push(await measureList(payable));
  }
  const ms = (records: ListRecord[], pick: (busy: BusyRecord) => number) =>
    median(records.map((record) => pick(record.busy))).toFixed(1);
  const unit = `ms/s at ${CPU_SLOWDOWN}x CPU slowdown, median of ${runs} runs`;
  const shown = ticking[0];
  figure(
    'buyer_orders_cards_drawn',
    `${shown.cards} of ${ORDERS}`,
    `cards, ${shown.countdowns} countdowns`,
  );
  figure(
    'buyer_orders_ticking_task_time',
    ms(ticking, (busy) => busy.task),
    unit,
  );
  figure(
    'buyer_orders_ticking_script_time',
    ms(ticking, (busy) => busy.script),
    unit,
  );
  figure(
    'buyer_orders_ticking_layout_style_time',
    ms(ticking, (busy) => busy.layout),
    unit,
  );
  figure(
    'buyer_orders_ticking_layouts',
    ms(ticking, (busy) => busy.layouts),
    'layouts/s',
  );
  figure(
    'buyer_orders_still_task_time',
    ms(still, (busy) => busy.task),
    `${unit}, no countdown`,
  );
  figure(
    'buyer_orders_still_script_time',
    ms(still, (busy) => busy.script),
    unit,
  );
  const ticks = ticking.map((record) => record.ticks!);
  figure(
    'buyer_orders_redraws',
    median(ticks.map((tick) => tick.batchesPerSecond)).toFixed(1),
    'DOM updates/s',
  );
  figure(
    'buyer_orders_nodes_changed_per_tick',
    median(ticks.map((tick) => tick.changed)),
    'elements',
  );
  figure(
    'buyer_orders_nodes_changed_per_tick_outside_countdowns',
    median(ticks.map((tick) => tick.outside)),
    'elements',
  );
  const examples = [...new Set(ticks.flatMap((tick) => tick.outsideExamples))];
  if (examples.length > 0) {
    figure('buyer_orders_changed_outside_countdowns', examples.slice(0, 8).join(' '), '');
  }
}
