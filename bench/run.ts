// `npm run bench`: one figure per line, "name: value unit".
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { ApiClient } from '@/core/network/ApiClient';
import { jBool, jImage, jInt, jNum, jStr, type JsonMap } from '@/core/network/json';
import type { TokenStore } from '@/core/network/Tokens';

import { ANDROID_DIST, WEB_DIST, ensureAndroidExport, ensureWebExport } from '../scripts/exports';
import { browserGridFigures } from './browser_grid';
import { homeColdStartFigures } from './home_cold_start';
import { mainRoadFigures } from './main_road';
import { shopModelFigures } from './shop_models';

const PRODUCTS_PER_REPLY = 1000;
const WARM_UP_ROUNDS = 30;
const MEASURED_ROUNDS = 200;

function figure(name: string, value: number | string, unit: string): void {
  console.log(`${name}: ${value} ${unit}`);
}

function filesUnder(dir: string, extension: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(extension))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .sort();
}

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
function initialScripts(): string[] {
  const html = readFileSync(path.join(WEB_DIST, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) =>
    path.join(WEB_DIST, decodeURI(match[1]).replace(/^\//, '')),
  );
}

function bundleFigures(): void {
  const all = sizes(filesUnder(WEB_DIST, '.js'));
  const initial = sizes(initialScripts());
  figure('web_js_all_raw', all.raw, 'B');
  figure('web_js_all_gzip', all.gzip, 'B');
  figure('web_js_initial_raw', initial.raw, 'B');
  figure('web_js_initial_gzip', initial.gzip, 'B');
  figure('android_hbc', sizes(filesUnder(ANDROID_DIST, '.hbc')).raw, 'B');
}

/** A page of products shaped like the catalogue's list replies. */
function pagedReply(count: number): Uint8Array<ArrayBuffer> {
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

const signedOut: TokenStore = {
  read: async () => null,
  write: async () => undefined,
  clear: async () => undefined,
};

/** Median milliseconds per call after a warm-up. */
async function timePerCall(call: () => unknown): Promise<number> {
  for (let i = 0; i < WARM_UP_ROUNDS; i += 1) await call();
  const samples: number[] = [];
  for (let i = 0; i < MEASURED_ROUNDS; i += 1) {
    const start = process.hrtime.bigint();
    await call();
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

async function replyFigures(): Promise<void> {
  const bytes = pagedReply(PRODUCTS_PER_REPLY);
  const client = new ApiClient({
    tokenStore: signedOut,
    baseUrl: 'http://bench.test/api/v1',
    transport: async () =>
      new Response(bytes, { headers: { 'content-type': 'application/json; charset=utf-8' } }),
  });
  const page = await client.getPaged('/products', readProduct, { query: { page: 1 } });
  if (page.items.length !== PRODUCTS_PER_REPLY) throw new Error('the reply was not read whole');

  const decoder = new TextDecoder();
  const viaClient = await timePerCall(() =>
    client.getPaged('/products', readProduct, { query: { page: 1 } }),
  );
  const floor = await timePerCall(() => JSON.parse(decoder.decode(bytes)));

  figure('paged_reply_size', bytes.length, 'B');
  figure('paged_reply_get_paged', viaClient.toFixed(3), 'ms');
  figure('paged_reply_json_parse', floor.toFixed(3), 'ms');
}

async function main(): Promise<void> {
  await ensureWebExport();
  await ensureAndroidExport();
  bundleFigures();
  await replyFigures();
  await shopModelFigures(figure, timePerCall);
  await browserGridFigures(figure);
  await homeColdStartFigures(figure);
  await mainRoadFigures(figure);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
