// The store's sales forecast under "/vendor/forecast": the seeded store "پوشاک آفتاب" has one,
// computed from its seeded listings; every other store has too little paid history for one.
// Members need "products.read" (a write key or full rights grant it too).
import { fail, failForbidden, ok, type JsonObject } from '../envelope';
import type { RouteContext, Router } from '../router';
import { SEEDED_STORE, type FakeListing } from '../seed/vendorProducts';
import type { FakeState } from '../state';
import { activeVendorOf, memberCan, type FakeVendor } from './vendor';
import { vendorProductsOf } from './vendorProducts';

/** The units a day each listing sells, by its place among the listings. */
const DEMANDS = [0.8, 1.5, 2.6];
/**
 * Days of cover. Under 7 is critical, from 7 up to but not including 14 is low, and 14 or more
 * raises no alert. A suggested order fills the stock up to 30 days of demand.
 */
const CRITICAL_DAYS = 7;
const LOW_DAYS = 14;
const REORDER_DAYS = 30;

export interface FakeStockAlert extends JsonObject {
  title: string;
  stock: number;
  daily_demand: number;
  cover_days: number;
  severity: 'critical' | 'low';
  suggested_reorder: number;
}

/**
 * Rounds to a number of decimal places: round(3.846, 1) goes through 38.46 and 38 to 3.8.
 */
function round(value: number, places: number): number {
  const factor = 10 ** places;
  return Math.round(value * factor) / factor;
}

/** The listings whose stock lasts under two weeks at their demand, the shortest first. */
export function stockAlertsOf(listings: readonly FakeListing[]): FakeStockAlert[] {
  const alerts: FakeStockAlert[] = [];
  listings.forEach((listing, index) => {
    // The demand hangs on the position, not the product: the first, fourth and seventh listings
    // sell 0.8 a day. Reordering the listings therefore changes their alerts.
    const demand = DEMANDS[index % DEMANDS.length];
    // For the second listing with 12 in stock: 12 / 1.5 is 8 days, so "low", and the suggested
    // order is 1.5 * 30 - 12 = 33. The limits are compared with the unrounded cover; only the
    // value sent is rounded.
    const cover = listing.stock_quantity / demand;
    if (cover >= LOW_DAYS) return;
    alerts.push({
      title: listing.product_title,
      stock: listing.stock_quantity,
      daily_demand: demand,
      cover_days: round(cover, 1),
      severity: cover < CRITICAL_DAYS ? 'critical' : 'low',
      // A listing off sale gets no order suggested.
      suggested_reorder: listing.is_active
        ? Math.max(0, Math.ceil(demand * REORDER_DAYS - listing.stock_quantity))
        : 0,
    });
  });
  // Sorting in place touches only the array built above. Listings with equal rounded cover keep
  // their order.
  return alerts.sort((a, b) => a.cover_days - b.cover_days);
}

/** Units sold on each of the last `days` days, oldest first: a weekly rhythm over a slow rise. */
export function historyUnits(days: number): number[] {
  // The curve is counted from the start of the window, so a shorter history is not the tail of a
  // longer one; it starts again at 14. Day index 5 gives 14 + 0.75 + 9 + 2.52 = 26.27, rounded to
  // 26.
  return Array.from({ length: days }, (_, i) => {
    const weekly = [0, 3, 5, 2, -2, 9, 7][i % 7];
    return Math.max(0, Math.round(14 + i * 0.15 + weekly + 3 * Math.sin(i / 5)));
  });
}

/** The forecast's units for the next `days` days, continuing the rhythm. */
export function forecastUnits(historyDays: number, days: number): number[] {
  return Array.from({ length: days }, (_, j) => {
    // The index goes on from the end of the history, which keeps the weekday in step. After 60
    // days the first point has i = 60 and 60 % 7 = 4, so it is 15 + 9 - 1.6 = 22.4.
    const i = historyDays + j;
    const weekly = [0, 3, 5, 2, -2, 9, 7][i % 7];
    return round(15 + i * 0.15 + weekly * 0.8, 1);
  });
}

const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

function readerOf(state: FakeState, request: Request): FakeVendor | Response {
  const found = activeVendorOf(state, request);
  if (found instanceof Response) return found;
  return memberCan(found.account.membership, 'products') ? found : failForbidden();
}

/**
 * A store other than the seeded one gets an empty list, so its alerts route answers with an empty
 * page instead of an error.
 */
function alertsFor(state: FakeState, vendor: FakeVendor): FakeStockAlert[] {
  if (vendor.store.store_name !== SEEDED_STORE) return [];
  const products = vendorProductsOf(state).stores.get(SEEDED_STORE);
  return stockAlertsOf(products?.listings ?? []);
}

/**
 * Null means the parameter was given but is unusable: "0", "1.5", "abc", an empty value or
 * anything above the maximum. Only an absent parameter takes the fallback, so callers must test
 * for null before using the number.
 */
function countOf(url: URL, key: string, fallback: number, max: number): number | null {
  const text = url.searchParams.get(key);
  if (text === null) return fallback;
  const value = Number(text);
  return Number.isInteger(value) && value >= 1 && value <= max ? value : null;
}

export function registerVendorForecastRoutes(router: Router, state: FakeState): void {
  router.on('GET', '/vendor/forecast/overview', ({ request }: RouteContext) => {
    const vendor = readerOf(state, request);
    if (vendor instanceof Response) return vendor;
    if (vendor.store.store_name !== SEEDED_STORE) {
      return ok({ has_forecast: false, insufficient_data: true });
    }
    const alerts = alertsFor(state, vendor);
    // Sixty days, oldest first, make two halves: the slice from 30 is the latest month and the
    // first 30 days are the month it is compared with. A day never falls below 14 - 2 - 3 = 9
    // units, so "before30" can't be zero in the division below.
    const history = historyUnits(60);
    const last30 = sum(history.slice(30));
    const before30 = sum(history.slice(0, 30));
    // Rounded to whole units before the range and the revenue are taken from it, so all three
    // agree with the total shown. A total of 100 would give a range of 82 to 119.
    const next30 = round(sum(forecastUnits(60, 30)), 0);
    return ok({
      has_forecast: true,
      insufficient_data: false,
      units_30d: { total: next30, lo: round(next30 * 0.82, 0), hi: round(next30 * 1.19, 0) },
      revenue_30d: { total: next30 * 412_350.6 },
      actual_last_30d: { units: last30 },
      units_change_pct: round(((last30 - before30) / before30) * 100, 1),
      accuracy: { wape: 0.184 },
      critical_alerts: alerts.filter((alert) => alert.severity === 'critical').length,
      low_alerts: alerts.filter((alert) => alert.severity === 'low').length,
      next_event: { name_fa: 'شب یلدا', days_until: 12 },
    });
  });

  router.on('GET', '/vendor/forecast/series', ({ request, url }: RouteContext) => {
    const vendor = readerOf(state, request);
    if (vendor instanceof Response) return vendor;
    const historyDays = countOf(url, 'history_days', 60, 365);
    const horizon = countOf(url, 'horizon', 30, 90);
    const { searchParams } = url;
    // An absent dimension or metric counts as "total" and "units", the only values accepted. This
    // comes before the store check, so a store without a forecast also gets 422 for bad
    // parameters.
    if (
      historyDays === null ||
      horizon === null ||
      (searchParams.get('dimension') ?? 'total') !== 'total' ||
      (searchParams.get('metric') ?? 'units') !== 'units'
    ) {
      return fail(422, 'VALIDATION_ERROR', 'پارامترهای نمودار نامعتبر است.');
    }
    if (vendor.store.store_name !== SEEDED_STORE) return ok({ history: [], forecast: [] });
    // Days are counted from today without a day 0: for 60 and 30 the history runs from -60 to -1
    // and the forecast from 1 to 30.
    return ok({
      history: historyUnits(historyDays).map((value, day) => ({ day: day - historyDays, value })),
      // The model's points; every seventh day's comes as "y", as older models send it.
      forecast: forecastUnits(historyDays, horizon).map((point, day): JsonObject =>
        day % 7 === 6 ? { day: day + 1, y: point } : { day: day + 1, point },
      ),
    });
  });

  router.on('GET', '/vendor/forecast/alerts', ({ request, url }: RouteContext) => {
    const vendor = readerOf(state, request);
    if (vendor instanceof Response) return vendor;
    const alerts = alertsFor(state, vendor);
    // Unlike the series parameters, bad paging is corrected and not refused: "abc" and "0" become
    // the default through "||", and a negative number is raised to 1.
    const page = Math.max(1, Number(url.searchParams.get('page') ?? '1') || 1);
    const limit = Math.max(1, Number(url.searchParams.get('limit') ?? '20') || 20);
    // A page past the end is an empty list, while the meta still gives the full total and at least
    // one page.
    const items = alerts.slice((page - 1) * limit, page * limit);
    return ok(
      { items },
      {
        page,
        per_page: limit,
        total: alerts.length,
        total_pages: Math.max(1, Math.ceil(alerts.length / limit)),
      },
    );
  });
}
