import { lazy, Suspense, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LineChartProps } from './LineChart';

export type { ChartGrid, ChartLabels, ChartLine, ChartPoint, LineChartProps } from './LineChart';

const LineChart = lazy(() => import('./LineChart').then((m) => ({ default: m.LineChart })));

/**
 * `LineChart` loaded with the first page that draws one, so the chart's code stays out of the
 * chunks of pages that never do (two pages importing it directly would put it in the start-up
 * load on the web). It holds its place, empty, until the code is in.
 */
export function LazyLineChart(props: LineChartProps): ReactElement {
  return (
    <Suspense
      fallback={<View style={styles.place} testID={`${props.testID ?? 'lineChart'}.loading`} />}
    >
      <LineChart {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ place: { flex: 1, alignSelf: 'stretch' } });
