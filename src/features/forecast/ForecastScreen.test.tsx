/*
 * Runs the forecast route inside the whole app against a fake server and checks what the screen
 * shows and which requests it made. Each test goes through `openForecast`, which builds a fresh
 * world, plants special answers, signs a store owner in, renders the route and waits for it to
 * settle. The request log matters as much as the texts: it proves that the series is skipped
 * without a forecast, that tabs don't reload and that a retry stays narrow.
 */
import '@/router/testing/appMocks';

import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import type { Json } from '../../../dev/fake-api/envelope';
import { appWorld, type AppWorld } from '@/router/testing/appWorld';
import { settle } from '@/router/testing/settle';

import { forecastApiProvider } from './ForecastApi';

/** The seeded store with a forecast, and a store with too little history for one. */
const OWNER = '09122222221';
const NEW_STORE_OWNER = '09122222223';

/**
 * `prepare` runs before sign-in and rendering, so a planted answer is in place when the screen
 * sends its first request.
 */
async function openForecast(
  mobile = OWNER,
  prepare: (world: AppWorld) => void = () => {},
): Promise<AppWorld> {
  const world = appWorld();
  // The provider is a module-level value shared by the tests of this file, so it is reset before
  // each world is used.
  forecastApiProvider.reset();
  prepare(world);
  await world.storeSignIn(mobile);
  renderRouter('src/app', { initialUrl: '/seller/more/forecast' });
  await settle(500);
  return world;
}

/**
 * Counts exact paths; the log keeps the query string apart, so page or series parameters don't
 * affect the count.
 */
const asked = (world: AppWorld, path: string) =>
  world.fake.state.log.filter((entry) => entry.path === path).length;

/**
 * Returns a function that fits `prepare`. The fake's `fail` also serves a chosen body, here
 * wrapped in "data", where the client looks for the overview.
 */
const overviewAnswers = (json: Json) => (world: AppWorld) =>
  world.fake.control.fail({ path: '/vendor/forecast/overview', json: { data: json } });

test('the seeded store: figures, the event, the chart and the alert banner', async () => {
  const world = await openForecast();
  expect(screen.getByTestId('forecast.next30')).toHaveTextContent(/بازه \d+ تا \d+/);
  expect(screen.getByTestId('forecast.last30')).toHaveTextContent(/\+\d+٪ نسبت به قبل/);
  // The model holds this error as a fraction, so 0.18 reads as 18 percent.
  expect(screen.getByTestId('forecast.wape.value')).toHaveTextContent('18٪');
  expect(screen.getByTestId('forecast.event')).toHaveTextContent(
    'رویداد بعدی تقویم: شب یلدا (12 روز دیگر)',
  );
  expect(screen.getByTestId('forecast.chart')).toBeOnTheScreen();
  expect(screen.getByTestId('forecast.alertBanner')).toHaveTextContent(
    '28 کالا در وضعیت بحرانی و 3 کالا کم‌موجود است؛ تب «هشدار موجودی» را ببینید.',
  );
  const series = world.fake.state.log.find((entry) => entry.path === '/vendor/forecast/series');
  // The text comparison also pins the order of the parameters, which follows the keys of
  // `SERIES_QUERY`.
  expect(new URLSearchParams(series?.query).toString()).toBe(
    'dimension=total&metric=units&history_days=60&horizon=30',
  );

  fireEvent.press(screen.getByTestId('forecast.tab.alerts'));
  await settle(500);
  expect(screen.getByTestId('forecast.alert.0.severity')).toHaveTextContent('بحرانی');
  expect(screen.getByTestId('forecast.alert.0.reorder')).toHaveTextContent(
    /^سفارش پیشنهادی: \d+ عدد$/,
  );
  // Back on the first tab, nothing loads again.
  fireEvent.press(screen.getByTestId('forecast.tab.overview'));
  await settle(500);
  // Still one request after leaving the tab and coming back.
  expect(asked(world, '/vendor/forecast/overview')).toBe(1);
  expect(screen.getByTestId('forecast.chart')).toBeOnTheScreen();
});

test('a pull asks for the overview and the series again', async () => {
  const world = await openForecast();
  // The refresh handler is called directly in place of a pull gesture, inside `act` so that its
  // state updates are applied.
  await act(async () => {
    screen.getByTestId('forecast.figures').props.refreshControl.props.onRefresh();
  });
  await settle(500);
  expect(asked(world, '/vendor/forecast/overview')).toBe(2);
  expect(asked(world, '/vendor/forecast/series')).toBe(2);
  expect(screen.getByTestId('forecast.chart')).toBeOnTheScreen();
});

// Both flags matter: having a forecast isn't enough while the data is marked insufficient.
test.each<[string, Json]>([
  ['without enough data', { has_forecast: true, insufficient_data: true }],
  ['without a forecast', { has_forecast: false }],
])('%s: only the empty state, and no series request', async (_, json) => {
  const world = await openForecast(OWNER, overviewAnswers(json));
  expect(screen.getByTestId('forecast.noData')).toHaveTextContent(/^داده کافی نیست/);
  expect(screen.queryByTestId('forecast.figures')).toBeNull();
  expect(asked(world, '/vendor/forecast/series')).toBe(0);
});

test('the store with too little history says so', async () => {
  const world = await openForecast(NEW_STORE_OWNER);
  expect(screen.getByTestId('forecast.noData')).toBeOnTheScreen();
  expect(asked(world, '/vendor/forecast/series')).toBe(0);
});

// Revenue and change are rounded to the nearest whole number for display: 1234567.6 gives
// 1,234,568 and -7.6 gives -8.
test.each<[string, Json, string, string]>([
  [
    'a revenue of 1234567.6 shows whole Toman',
    { revenue_30d: { total: 1234567.6 } },
    'forecast.revenue.value',
    '1,234,568 تومان',
  ],
  ['no accuracy shows a dash', { accuracy: {} }, 'forecast.wape.value', '—'],
  [
    'a falling change has no plus',
    { units_change_pct: -7.6 },
    'forecast.last30',
    '-8٪ نسبت به قبل',
  ],
])('%s', async (_, json, testID, text) => {
  // `has_forecast` is added for every case because without it the screen would show the empty
  // state and none of these cards.
  await openForecast(OWNER, overviewAnswers({ has_forecast: true, ...(json as object) }));
  expect(screen.getByTestId(testID)).toHaveTextContent(text, { exact: false });
});

test('no alerts show no banner; an empty forecast draws no chart but keeps the figures', async () => {
  await openForecast(OWNER, (world) => {
    // Called with the world at once, since this test plants two answers. Leaving out "next_event"
    // makes the event null, hence no event banner either.
    overviewAnswers({ has_forecast: true, critical_alerts: 0, low_alerts: 0 })(world);
    world.fake.control.fail({
      path: '/vendor/forecast/series',
      json: { data: { history: [{ value: 3 }], forecast: [] } },
    });
  });
  expect(screen.getByTestId('forecast.figures')).toBeOnTheScreen();
  expect(screen.queryByTestId('forecast.alertBanner')).toBeNull();
  expect(screen.queryByTestId('forecast.event')).toBeNull();
  // The series did arrive and has history, but an empty forecast alone is enough to leave out both
  // the chart and its title.
  expect(screen.queryByTestId('forecast.chart')).toBeNull();
  expect(screen.queryByTestId('forecast.chartTitle')).toBeNull();
});

test('a failed series only leaves the chart out', async () => {
  await openForecast(OWNER, (world) =>
    world.fake.control.fail({ path: '/vendor/forecast/series', status: 500 }),
  );
  // The alert banner is built from the overview, so it survives the loss of the series.
  expect(screen.getByTestId('forecast.alertBanner')).toBeOnTheScreen();
  expect(screen.queryByTestId('forecast.chart')).toBeNull();
});

test('a failed overview offers a retry of the overview only; the alerts still load', async () => {
  // `times: 1` limits the failure to the first request, so the retry gets the normal answer.
  const world = await openForecast(OWNER, (world) =>
    world.fake.control.fail({ path: '/vendor/forecast/overview', status: 500, times: 1 }),
  );
  expect(screen.getByTestId('forecast.overview.error')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('forecast.tab.alerts'));
  await settle(500);
  expect(screen.getByTestId('forecast.alert.0')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('forecast.tab.overview'));
  fireEvent.press(screen.getByTestId('forecast.overview.error.retry'));
  await settle(500);
  expect(screen.getByTestId('forecast.figures')).toBeOnTheScreen();
  // One failed request and one from the retry button; an automatic retry would raise this count.
  expect(asked(world, '/vendor/forecast/overview')).toBe(2);
  // The alerts loaded while the overview was failing, and retrying the overview didn't fetch them
  // again.
  expect(asked(world, '/vendor/forecast/alerts')).toBe(1);
});

test('alerts data that is no object shows the empty state', async () => {
  // A list in place of the data object makes `alerts` return a page without items, so the tab
  // shows its empty state and not an error.
  await openForecast(OWNER, (world) =>
    world.fake.control.fail({ path: '/vendor/forecast/alerts', json: { data: [] } }),
  );
  fireEvent.press(screen.getByTestId('forecast.tab.alerts'));
  await settle(500);
  expect(screen.getByTestId('forecast.alerts.none')).toHaveTextContent(/^هشداری وجود ندارد/);
});
