// The store's forecast, keyed by who is signed in and released when no page shows it.
import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { autoDisposed } from '@/core/query/queryLifetimes';

import { forecastApiProvider } from './ForecastApi';
import type { ForecastOverview } from './ForecastOverview';
import type { ForecastSeries } from './ForecastSeries';

export const forecastKeys = {
  overview: (identity?: string) =>
    identity === undefined
      ? (['forecast', 'overview'] as const)
      : (['forecast', 'overview', identity] as const),
  series: (identity?: string) =>
    identity === undefined
      ? (['forecast', 'series'] as const)
      : (['forecast', 'series', identity] as const),
};

export function forecastOverviewProvider(identity: string) {
  return queryOptions<ForecastOverview>({
    queryKey: forecastKeys.overview(identity),
    queryFn: () => forecastApiProvider.read().overview(),
    ...autoDisposed,
  });
}

/** Asked for only while a forecast exists to draw. */
export function forecastSeriesProvider(identity: string) {
  return queryOptions<ForecastSeries>({
    queryKey: forecastKeys.series(identity),
    queryFn: () => forecastApiProvider.read().series(),
    ...autoDisposed,
  });
}

/** The retry of the overview's error view: the overview only. */
export function invalidateForecastOverview(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: forecastKeys.overview() });
}

/** A pull on the figures: the overview and the series again. */
export async function reloadForecast(client: QueryClient): Promise<void> {
  await Promise.all([
    client.invalidateQueries({ queryKey: forecastKeys.overview() }),
    client.invalidateQueries({ queryKey: forecastKeys.series() }),
  ]);
}
