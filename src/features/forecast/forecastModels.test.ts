/*
 * Pins how forecast replies become models, and how those models become text, chart lines and
 * pages. Most cases hand plain JSON to a `fromJson` and check the model or a line built from it,
 * with no view rendered. The last group goes further: a fake transport answers a real client, so
 * the page reading is tested along with the item reading. Throughout, missing or null figures fall
 * back to a default, while a value of the wrong kind raises `MalformedReplyError`.
 */
import { ApiClient } from '@/core/network/ApiClient';
import { MalformedReplyError, type JsonMap } from '@/core/network/json';
import { MemorySecureKeyValue } from '@/core/network/SecureKeyValue';
import { SecureTokenStore } from '@/core/network/SecureTokenStore';
import { Tone } from '@/core/ui/widgets/Tone';

import { createFakeApi } from '../../../dev/fake-api';
import type { Json } from '../../../dev/fake-api/envelope';

import { ForecastApi } from './ForecastApi';
import {
  alertBannerText,
  alertStockLine,
  changeHint,
  rangeHint,
  reorderLine,
  severityChip,
  wapeText,
} from './forecastLines';
import { ForecastOverview } from './ForecastOverview';
import { ForecastSeries } from './ForecastSeries';
import { seriesChartLines } from './seriesChartLines';
import { StockAlert } from './StockAlert';

/**
 * Sets `has_forecast` first, so a case lists only the fields it is about and could still override
 * the flag.
 */
const overview = (json: JsonMap) => ForecastOverview.fromJson({ has_forecast: true, ...json });

describe('ForecastOverview.fromJson', () => {
  test('an empty object: no forecast, zeros and nothing optional', () => {
    // Spreading copies only the instance's own fields into a plain object, so getters such as
    // `shows` stay out of the comparison.
    expect({ ...ForecastOverview.fromJson({}) }).toEqual({
      hasForecast: false,
      insufficientData: false,
      units30: 0,
      units30Low: 0,
      units30High: 0,
      revenue30: 0,
      actualUnits30: 0,
      unitsChangePct: null,
      wape: null,
      criticalAlerts: 0,
      lowAlerts: 0,
      nextEvent: null,
    });
    // Only a real boolean counts: the text "true" leaves the flag false and does not fail the
    // read.
    expect(ForecastOverview.fromJson({ has_forecast: 'true' }).hasForecast).toBe(false);
    // A forecast is shown only when it exists and the data is not marked insufficient.
    expect(overview({ insufficient_data: true }).shows).toBe(false);
    expect(overview({}).shows).toBe(true);
  });

  // The sign is added for 0 and above, while a negative number brings its own. Rounding comes from
  // the number format: 12.4 reads 12 and -7.6 reads -8.
  test.each<[string, JsonMap, string | undefined]>([
    ['12.4', { units_change_pct: 12.4 }, '+12٪ نسبت به قبل'],
    ['-7.6', { units_change_pct: -7.6 }, '-8٪ نسبت به قبل'],
    ['0', { units_change_pct: 0 }, '+0٪ نسبت به قبل'],
    ['null', { units_change_pct: null }, undefined],
  ])('a units change of %s', (_, json, hint) => {
    expect(changeHint(overview(json))).toBe(hint);
  });

  // WAPE arrives as a fraction and is shown as a percentage: 0.184 times 100 is 18.4, printed as
  // 18. An `accuracy` of the wrong shape counts as missing, unlike a wrong figure inside it.
  test.each<[string, JsonMap, string]>([
    ['0.184', { accuracy: { wape: 0.184 } }, '18٪'],
    ['missing', {}, '—'],
    ['an accuracy that is no object', { accuracy: 3 }, '—'],
  ])('a WAPE of %s', (_, json, text) => {
    expect(wapeText(overview(json))).toBe(text);
  });

  // An empty object, a missing key and a list all give no event, so the page has no line to show
  // for them.
  test.each<[string, JsonMap, string | null]>([
    ['{}', { next_event: {} }, null],
    ['missing', {}, null],
    ['a list', { next_event: ['یلدا'] }, null],
    ['in 3 days', { next_event: { name_fa: 'یلدا', days_until: 3 } }, 'یلدا (3 روز دیگر)'],
    ['without a name', { next_event: { days_until: 3 } }, 'null (3 روز دیگر)'],
  ])('a next event of %s', (_, json, text) => {
    expect(overview(json).nextEvent).toBe(text);
  });

  // The first column only names the field at fault; the assertion checks the error's type and not
  // its message.
  test.each<[string, JsonMap]>([
    ['"units_30d.total"', { units_30d: { total: '10' } }],
    ['"units_change_pct"', { units_change_pct: '12.4' }],
    ['"accuracy.wape"', { accuracy: { wape: '0.2' } }],
    ['"critical_alerts"', { critical_alerts: '2' }],
    ['"low_alerts"', { low_alerts: true }],
  ])('a text where a number belongs fails the read: %s', (_, json) => {
    expect(() => overview(json)).toThrow(MalformedReplyError);
  });

  test('figures, range, counts cut to whole numbers', () => {
    const read = overview({
      units_30d: { total: 520.4, lo: 430, hi: 1620 },
      critical_alerts: 2.9,
      low_alerts: 0,
    });
    // Units keep their fraction, but alert counts are truncated, not rounded: 2.9 becomes 2.
    expect([read.units30, read.criticalAlerts]).toEqual([520.4, 2]);
    expect(rangeHint(read)).toBe('بازه 430 تا 1,620');
  });

  // The banner depends on the sum of both counts, so a single low alert is enough and the critical
  // count is then printed as 0.
  test.each<[number, number, string | null]>([
    [2, 0, '2 کالا در وضعیت بحرانی و 0 کالا کم‌موجود است؛ تب «هشدار موجودی» را ببینید.'],
    [0, 0, null],
    [0, 1, '0 کالا در وضعیت بحرانی و 1 کالا کم‌موجود است؛ تب «هشدار موجودی» را ببینید.'],
  ])('the alert banner for %d critical and %d low', (critical, low, text) => {
    expect(alertBannerText(overview({ critical_alerts: critical, low_alerts: low }))).toBe(text);
  });
});

describe('ForecastSeries.fromJson', () => {
  // `??` passes over null as well as missing keys, so a null value gives way to `y`. An item with
  // none of the keys still yields a point of 0, which keeps later days in their places.
  test.each<[string, Json, number]>([
    ['a point', { point: 4 }, 4],
    ['a null value with a y', { value: null, y: 2 }, 2],
    ['an empty item', {}, 0],
    ['a value over a point', { value: 1.5, point: 9 }, 1.5],
  ])('%s', (_, item, value) => {
    // The same item goes into both lists, which shows that history and forecast are read alike.
    expect(ForecastSeries.fromJson({ history: [item], forecast: [item] })).toEqual(
      new ForecastSeries([value], [value]),
    );
  });

  // Covers both forms of absence: `history` has no key at all and `forecast` is null.
  test('missing or null lists are empty', () => {
    expect(ForecastSeries.fromJson({ forecast: null })).toEqual(new ForecastSeries([], []));
  });

  test.each<[string, JsonMap]>([
    ['a non-object item', { history: [3] }],
    ['a list that is no list', { forecast: { point: 1 } }],
    ['a text value', { history: [{ value: '3' }] }],
  ])('%s fails the read', (_, json) => {
    expect(() => ForecastSeries.fromJson(json)).toThrow(MalformedReplyError);
  });
});

describe('the chart of a series', () => {
  // The forecast's x values start at the history's length. With 60 days of history the last solid
  // point is x 59 and the first dashed one x 60, so both lines share one axis without overlapping.
  test('60 and 30 points: solid over 0 to 59, dashed over 60 to 89, no joining segment', () => {
    const series = new ForecastSeries(
      Array.from({ length: 60 }, (_, i) => i + 1),
      Array.from({ length: 30 }, (_, j) => 100 + j),
    );
    const [history, forecast] = seriesChartLines(series);
    expect(history.points.map((p) => p.x)).toEqual(Array.from({ length: 60 }, (_, i) => i));
    expect(history.points[59]).toEqual({ x: 59, y: 60 });
    // The history leaves `dash` unset, and that is what makes it the solid line.
    expect(history.dash).toBeUndefined();
    expect(forecast.points.map((p) => p.x)).toEqual(Array.from({ length: 30 }, (_, j) => 60 + j));
    expect(forecast.points[0]).toEqual({ x: 60, y: 100 });
    expect(forecast.dash).toEqual([6, 4]);
    expect([history.color, forecast.color, history.width, forecast.width]).toEqual([
      '#EE3F70',
      '#D99A86',
      2.5,
      2.5,
    ]);
  });
});

describe('StockAlert', () => {
  // The case's fields are spread last, so they replace these defaults one by one.
  const alert = (json: JsonMap) =>
    StockAlert.fromJson({ title: 'کتری', stock: 4, daily_demand: 1.25, cover_days: 3.2, ...json });

  // Only the exact text "critical" gives the red tone; an unknown or empty severity falls back to
  // the low chip and does not fail.
  test.each<[string, string, Tone]>([
    ['critical', 'بحرانی', Tone.error],
    ['low', 'کم', Tone.warning],
    ['urgent', 'کم', Tone.warning],
    ['', 'کم', Tone.warning],
  ])('severity %j shows its chip', (severity, label, tone) => {
    expect(severityChip(alert({ severity }))).toEqual({ label, tone });
  });

  // Zero and negative suggestions both give null, so no order line is drawn for them.
  test.each<[number, string | null]>([
    [0, null],
    [-2, null],
    [1200, 'سفارش پیشنهادی: 1,200 عدد'],
  ])('a suggested order of %d', (suggested, line) => {
    expect(reorderLine(alert({ suggested_reorder: suggested }))).toBe(line);
  });

  test('the stock line, and the defaults of an empty item', () => {
    // Demand keeps one decimal, so 1.25 reads 1.3, while the cover of 3.2 days is shown as a whole
    // 3.
    expect(alertStockLine(alert({}))).toBe('موجودی 4 • تقاضا 1.3 در روز • کفایت 3 روز');
    expect({ ...StockAlert.fromJson({}) }).toEqual({
      title: '',
      stock: 0,
      dailyDemand: 0,
      coverDays: 0,
      severity: '',
      suggestedReorder: 0,
    });
    expect(() => alert({ cover_days: '3' })).toThrow(MalformedReplyError);
  });
});

describe('the alerts page', () => {
  // Builds the API over a real client whose transport is the fake, so the reply passes through the
  // client's own decoding before the page is read.
  function apiAnswering(json: Json) {
    const fake = createFakeApi();
    // With a `json` body and no status, this sets what the path answers; the tests below read it
    // as an ordinary reply.
    fake.control.fail({ path: '/vendor/forecast/alerts', json });
    const client = new ApiClient({
      tokenStore: new SecureTokenStore(new MemorySecureKeyValue()),
      transport: fake.handle,
      baseUrl: 'http://fake.test/api/v1',
    });
    return new ForecastApi(() => client);
  }

  // None of these replies has a `meta`, so the counters show their fallbacks too: page 1, a total
  // of 0 and nothing more to load.
  test.each<[string, Json]>([
    ['data that is no object', { data: [{ title: 'x' }] }],
    ['data without "items"', { data: {} }],
    ['null "items"', { data: { items: null } }],
  ])('%s is an empty page', async (_, json) => {
    const page = await apiAnswering(json).alerts(1);
    expect([page.items, page.page, page.total, page.hasMore]).toEqual([[], 1, 0, false]);
  });

  test('items from the data object, counters from the meta', async () => {
    // 31 alerts at 20 a page need two pages, so page 1 reports more, although this reply carries a
    // single item.
    const page = await apiAnswering({
      data: { items: [{ title: 'a', severity: 'critical' }] },
      meta: { page: 1, per_page: 20, total: 31, total_pages: 2 },
    }).alerts(1);
    expect(page.items.map((item) => item.title)).toEqual(['a']);
    expect([page.total, page.hasMore]).toEqual([31, true]);
  });

  // Missing or null items make an empty page, but a list holding a non-object rejects, so a broken
  // reply can't pass for having no alerts.
  test('items that are no list of objects fail the page', async () => {
    await expect(apiAnswering({ data: { items: [1] } }).alerts(1)).rejects.toThrow(
      MalformedReplyError,
    );
  });
});
