// What the forecast chart draws: the history solid over 0 to H - 1, the forecast dashed from H on,
// two lines with no segment between them.
import type { ChartLine } from '@/core/ui/widgets/lineChartGeometry';

import type { ForecastSeries } from './ForecastSeries';

export const HISTORY_COLOR = '#EE3F70';
export const FORECAST_COLOR = '#D99A86';
export const FORECAST_DASH: readonly number[] = [6, 4];
export const SERIES_LINE_WIDTH = 2.5;

export function seriesChartLines(series: ForecastSeries): ChartLine[] {
  const start = series.history.length;
  return [
    {
      points: series.history.map((y, x) => ({ x, y })),
      color: HISTORY_COLOR,
      width: SERIES_LINE_WIDTH,
    },
    {
      points: series.forecast.map((y, j) => ({ x: start + j, y })),
      color: FORECAST_COLOR,
      width: SERIES_LINE_WIDTH,
      dash: FORECAST_DASH,
    },
  ];
}
