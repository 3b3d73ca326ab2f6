// `npm run bench`: one figure per line, "name: value unit"; "bare_*" figures are the bare
// expo-router app's and "ratio_*" the app's figure over the bare app's (or over JSON.parse).
// BENCH_RUNS sets the runs of each paired measure (7 unless told); BENCH_ONLY a comma-separated
// choice of bundle, replies, cold, grid, store, road, orders, countdowns, wheel, photo.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { ApiClient } from '@/core/network/ApiClient';
import { jBool, jImage, jInt, jNum, jStr, type JsonMap } from '@/core/network/json';
import type { TokenStore } from '@/core/network/Tokens';

import { ANDROID_DIST, WEB_DIST, ensureAndroidExport, ensureWebExport } from '../scripts/exports';
import { ensureBareApp, type BareApp } from './bare_app';
import { browserGridFigures } from './browser_grid';
import { buyerOrderTickFigures } from './buyer_order_ticks';
import { chatMergeFigures } from './chat_merge';
import { homeColdStartFigures } from './home_cold_start';
import { mainRoadFigures } from './main_road';
import { sellerOrdersFigures } from './seller_orders';
import { shopModelFigures } from './shop_models';
import { photoPrepareFigures } from './photo_prepare';
import { storeGridFigures } from './store_grid';
import { wheelSpinFigures } from './wheel_spin';

const PRODUCTS_PER_REPLY = 1000;
const WARM_UP_ROUNDS = 30;
const MEASURED_ROUNDS = 200;
/**
 * Seven is a floor as well as the default: BENCH_RUNS=3 still gives 7 runs, while BENCH_RUNS=12
 * gives 12.
 */
const PAIRED_RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 7));
/**
 * Names are trimmed, so "bundle, cold" works with the space. A name that main() does not look for
 * selects nothing and raises no error.
 */
const SECTIONS: ReadonlySet<string> = new Set(
  (process.env.BENCH_ONLY ?? 'bundle,replies,cold,grid,store,road,orders,countdowns,wheel,photo')
    .split(',')
    .map((name: string) => name.trim()),
);

/**
 * Filled by figure() and read by printSummary(), which finds its cells by name. A figure renamed
 * in one place must be renamed in SUMMARY too, or its cell reads "not run".
 */
const figures = new Map<string, string>();

/**
 * Prints the line at once, so the figures measured before a failure are still on the console. Only
 * the value is kept for the summary, as text, so the decimals a caller chose with toFixed survive.
 * Recording the same name twice keeps the later value.
 */
function figure(name: string, value: number | string, unit: string): void {
  figures.set(name, String(value));
  console.log(`${name}: ${value} ${unit}`);
}

/** The headline figures side by side, as "measure | app | bare app | ratio". */
const SUMMARY: readonly (readonly [string, string, string | null, string | null])[] = [
  [
    'web JS index.html loads, gzip B',
    'web_js_initial_gzip',
    'bare_web_js_initial_gzip',
    'ratio_web_js_initial_gzip',
  ],
  [
    'web JS fetched before home is ready, gzip B',
    'web_js_first_page_gzip',
    'bare_web_js_first_page_gzip',
    'ratio_web_js_first_page_gzip',
  ],
  ['Android Hermes bytecode B', 'android_hbc', 'bare_android_hbc', 'ratio_android_hbc'],
  [
    'first content (home header / bare text) at 4x, ms',
    'web_cold_start_first_text',
    'bare_cold_start_first_text',
    'ratio_first_text',
  ],
  [
    'home fully rendered at 4x, ms',
    'web_cold_start_home_whole',
    'bare_cold_start_first_text',
    'ratio_home_whole_to_bare_first_text',
  ],
  [
    'longest task while home builds at 4x, ms',
    'web_cold_start_longest_task_building_home',
    null,
    null,
  ],
  ['home page DOM elements', 'home_dom_elements', 'bare_dom_elements', null],
  ['home page DOM elements at rest, 412x915', 'home_dom_elements_at_rest', null, null],
  ['500-product grid, brisk scroll at 4x, frames/s', 'grid_500_brisk_frame_rate', null, null],
  [
    'seller orders, first card at 4x (sign-in included), ms',
    'web_seller_orders_first_card',
    null,
    null,
  ],
  ['500-product grid, brisk scroll, longest task ms', 'grid_500_brisk_longest_task', null, null],
  [
    '500-product grid, fling at full speed, frames/s',
    'grid_500_fling_frame_rate_unthrottled',
    null,
    null,
  ],
  [
    'buyer orders, 20 countdowns ticking at 4x, main thread ms/s',
    'buyer_orders_ticking_task_time',
    null,
    null,
  ],
  ['buyer orders, elements changed per tick', 'buyer_orders_nodes_changed_per_tick', null, null],
  ['wheel at rest at 4x, frames/s', 'wheel_rest_frame_rate', null, null],
  ['wheel spinning at 4x, frames/s', 'wheel_spin_frame_rate', null, null],
  ['wheel spinning at 4x, p95 frame interval ms', 'wheel_spin_frame_interval_p95', null, null],
  ['wheel spinning at 4x, long tasks total ms', 'wheel_spin_long_task_total', null, null],
  ['4000x3000 photo prepared on the web, ms', 'web_photo_prepare_4000x3000', null, null],
  ['that photo before, B', 'web_photo_prepare_bytes_before', null, null],
  ['that photo after, B', 'web_photo_prepare_bytes_after', null, null],
  ['reading 1,000 products over JSON.parse', 'ratio_paged_reply_to_json_parse', null, null],
];

function printSummary(): void {
  // Null means the measure has no such column and leaves the cell blank; a name without a recorded
  // figure shows "not run", as when its section was left out.
  const cell = (name: string | null) => (name === null ? '' : (figures.get(name) ?? 'not run'));
  console.log('\n| measure | this app | bare app | ratio |\n|---|---|---|---|');
  for (const [label, app, bare, ratio] of SUMMARY) {
    // The "x" is added only to a recorded ratio, so a skipped one does not read "not runx".
    const times = ratio !== null && figures.has(ratio) ? 'x' : '';
    console.log(`| ${label} | ${cell(app)} | ${cell(bare)} | ${cell(ratio)}${times} |`);
  }
}

function filesUnder(dir: string, extension: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(extension))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .sort();
}

/**
 * Each file is compressed on its own and the lengths are added up, as for files served one by one;
 * joining them first would give a different gzip total. An empty list gives zero for both sums.
 */
function sizes(files: readonly string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** The scripts index.html loads before the app can show anything. */
function initialScripts(webDist: string): string[] {
  // Only script tags with a double-quoted src are matched, so inline scripts are not counted. A
  // src of "/js/a%20b.js" is decoded, loses its leading slash and becomes "js/a b.js" under the
  // export directory.
  const html = readFileSync(path.join(webDist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) =>
    path.join(webDist, decodeURI(match[1]).replace(/^\//, '')),
  );
}

/**
 * Above 1 means the value is larger than its base: 300 over 200 is recorded as "1.50". The prefix
 * is added here, so callers pass the bare name, while SUMMARY has to use the full one.
 */
function ratio(name: string, value: number, base: number): void {
  figure(`ratio_${name}`, (value / base).toFixed(2), 'x');
}

/**
 * Reads the exports from disk, so both web builds and both Android builds must exist before it is
 * called; main() sees to that.
 */
function bundleFigures(bare: BareApp): void {
  const all = sizes(filesUnder(WEB_DIST, '.js'));
  const initial = sizes(initialScripts(WEB_DIST));
  const bareInitial = sizes(initialScripts(bare.webDist));
  // Bytecode is compared by its raw size; the gzip sum that sizes() also works out is not used
  // here.
  const hbc = sizes(filesUnder(ANDROID_DIST, '.hbc')).raw;
  const bareHbc = sizes(filesUnder(bare.androidDist, '.hbc')).raw;
  figure('web_js_all_raw', all.raw, 'B');
  figure('web_js_all_gzip', all.gzip, 'B');
  figure('web_js_initial_raw', initial.raw, 'B');
  figure('web_js_initial_gzip', initial.gzip, 'B');
  figure('bare_web_js_initial_gzip', bareInitial.gzip, 'B');
  ratio('web_js_initial_gzip', initial.gzip, bareInitial.gzip);
  figure('android_hbc', hbc, 'B');
  figure('bare_android_hbc', bareHbc, 'B');
  ratio('android_hbc', hbc, bareHbc);
}

/** A page of products shaped like the catalogue's list replies. */
function pagedReply(count: number): Uint8Array<ArrayBuffer> {
  // Every value follows from the index, so each run reads the same bytes. The remainders mix the
  // cases: every third product has a null sale price, every seventh is out of stock, and ratings
  // go from 0 to 4.9 and start again after 50 products.
  const data = Array.from({ length: count }, (_, i) => ({
    id: 10_000 + i,
    title: `گوشی موبایل مدل ${i} با حافظه ۱۲۸ گیگابایت`,
    slug: `goshi-model-${i}`,
    price: 18_900_000 + i * 1000,
    sale_price: i % 3 === 0 ? null : 17_450_000 + i * 1000,
    image_url: `/storage/products/${10_000 + i}/main.webp`,
    brand_name: 'سامان',
    category_name: 'موبایل',
    vendor_name: 'فروشگاه آوا',
    rating_avg: (i % 50) / 10,
    rating_count: i % 400,
    in_stock: i % 7 !== 0,
    discount_percent: i % 3 === 0 ? 0 : 8,
  }));
  // The totals agree with each other for a page of 1,000: 24,000 products make 24 pages.
  const meta = { page: 1, per_page: count, total: 24_000, total_pages: 24 };
  return new TextEncoder().encode(JSON.stringify({ data, meta }));
}

interface ProductCard {
  id: number;
  title: string;
  price: number;
  salePrice: number;
  imageUrl: string | null;
  rating: number;
  inStock: boolean;
}

/**
 * Picks seven of the reply's fields and passes each through a converter, so the client's time
 * includes this work per product on top of the parsing. A null sale_price goes through jInt as
 * well, because the card's field is a plain number.
 */
function readProduct(json: JsonMap): ProductCard {
  return {
    id: jInt(json.id),
    title: jStr(json.title),
    price: jInt(json.price),
    salePrice: jInt(json.sale_price),
    imageUrl: jImage(json.image_url),
    rating: jNum(json.rating_avg),
    inStock: jBool(json.in_stock),
  };
}

/**
 * Holds no tokens and does no storage work, so the timed calls measure reading the reply and not
 * fetching credentials.
 */
const signedOut: TokenStore = {
  read: async () => null,
  write: async () => undefined,
  clear: async () => undefined,
};

/**
 * Awaiting the result lets one timer serve both plain and async calls. The nanosecond readings are
 * subtracted as bigints before the conversion to a number, so no precision is lost on large clock
 * values: a difference of 2,500,000 ns becomes 2.5 ms.
 */
async function millisecondsOf(call: () => unknown): Promise<number> {
  const start = process.hrtime.bigint();
  await call();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/**
 * Sorts the caller's array in place, which is fine for the sample lists timePaired() builds and
 * then drops. With an even count it takes the upper of the two middle values: index 100 of 200
 * samples.
 */
function middle(samples: number[]): number {
  samples.sort((x, y) => x - y);
  return samples[Math.floor(samples.length / 2)];
}

/**
 * Median milliseconds per call of two calls after a warm-up, taking turns call by call, so a
 * drift in the machine's speed meets both alike.
 */
async function timePaired(
  call: () => unknown,
  base: () => unknown,
): Promise<{ call: number; base: number }> {
  // These rounds are not timed; they give the engine a chance to compile the hot paths before the
  // samples are taken.
  for (let i = 0; i < WARM_UP_ROUNDS; i += 1) {
    await call();
    await base();
  }
  const calls: number[] = [];
  const bases: number[] = [];
  // The two are awaited in turn and never overlap, so neither one's time contains the other's
  // work.
  for (let i = 0; i < MEASURED_ROUNDS; i += 1) {
    calls.push(await millisecondsOf(call));
    bases.push(await millisecondsOf(base));
  }
  return { call: middle(calls), base: middle(bases) };
}

async function replyFigures(): Promise<void> {
  const bytes = pagedReply(PRODUCTS_PER_REPLY);
  const client = new ApiClient({
    tokenStore: signedOut,
    baseUrl: 'http://bench.test/api/v1',
    // A new Response is made for each call because a body can be read only once; the bytes behind
    // it are shared. The answer comes from memory, so no network time enters the figure.
    transport: async () =>
      new Response(bytes, { headers: { 'content-type': 'application/json; charset=utf-8' } }),
  });
  const page = await client.getPaged('/products', readProduct, { query: { page: 1 } });
  // Checked before any timing, so a client that dropped items could not pass for a fast one.
  if (page.items.length !== PRODUCTS_PER_REPLY) throw new Error('the reply was not read whole');

  // The base decodes the UTF-8 bytes as well as parsing them, since the client starts from bytes
  // too. The decoder is made once, outside the timed call.
  const decoder = new TextDecoder();
  const { call: viaClient, base: floor } = await timePaired(
    () => client.getPaged('/products', readProduct, { query: { page: 1 } }),
    () => JSON.parse(decoder.decode(bytes)),
  );

  figure('paged_reply_size', bytes.length, 'B');
  figure('paged_reply_get_paged', viaClient.toFixed(3), 'ms');
  figure('paged_reply_json_parse', floor.toFixed(3), 'ms');
  ratio('paged_reply_to_json_parse', viaClient, floor);
}

async function main(): Promise<void> {
  // Runs whatever sections are chosen, even for those that read replies in memory and need no
  // export.
  await ensureWebExport();
  // Only the sizes and the cold start compare with the bare app; the rest need just the web build.
  if (SECTIONS.has('bundle')) await ensureAndroidExport();
  // Null when neither the sizes nor the cold start is wanted, which saves building the bare app.
  // The null checks below also narrow the type for the functions that require it.
  const bare = SECTIONS.has('bundle') || SECTIONS.has('cold') ? await ensureBareApp() : null;
  if (bare !== null && SECTIONS.has('bundle')) bundleFigures(bare);
  if (SECTIONS.has('replies')) {
    await replyFigures();
    // The recorder and the timer are handed over as arguments, so these modules write to the same
    // map without importing this one, whose import would start a whole bench run.
    await shopModelFigures(figure, timePaired);
    await chatMergeFigures(figure, timePaired);
  }
  // Sections are awaited one after another so that they do not compete for the processor while
  // measuring.
  if (bare !== null && SECTIONS.has('cold')) await homeColdStartFigures(figure, bare, PAIRED_RUNS);
  if (SECTIONS.has('grid')) await browserGridFigures(figure, PAIRED_RUNS);
  // The count is fixed at three here, as for the countdowns, the wheel and the photo; BENCH_RUNS
  // does not change it.
  if (SECTIONS.has('store')) await storeGridFigures(figure, 3);
  if (SECTIONS.has('road')) await mainRoadFigures(figure);
  if (SECTIONS.has('orders')) await sellerOrdersFigures(figure, PAIRED_RUNS);
  if (SECTIONS.has('countdowns')) await buyerOrderTickFigures(figure, 3);
  if (SECTIONS.has('wheel')) await wheelSpinFigures(figure, 3);
  if (SECTIONS.has('photo')) await photoPrepareFigures(figure, 3);
  // Reached only when every chosen section has succeeded; an error skips the table.
  printSummary();
}

// Exiting explicitly gives a failing status and ends the process even if something a failed
// section opened would keep it alive.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
