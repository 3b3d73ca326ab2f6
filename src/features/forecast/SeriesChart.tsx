import { useMemo, type ReactElement } from 'react';

import { LazyLineChart } from '@/core/ui/widgets/LazyLineChart';

import type { ForecastSeries } from './ForecastSeries';
import { seriesChartLines } from './seriesChartLines';

const GRID = { color: '#EDE5EA', width: 1 } as const;
const LABELS = { side: 'left', width: 32 } as const;

/** The sales history followed by the forecast, from 0 up to the highest point. */
export function SeriesChart({ series }: { readonly series: ForecastSeries }): ReactElement {
  const lines = useMemo(() => seriesChartLines(series), [series]);
  return (
    <LazyLineChart lines={lines} minY={0} grid={GRID} labels={LABELS} testID="forecast.chart" />
  );
}
