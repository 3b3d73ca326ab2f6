import type { ReactElement } from 'react';

import { palette, withOpacity } from '@/core/ui/theme';
import { LazyLineChart } from '@/core/ui/widgets/LazyLineChart';

import type { RevenueChartSpec } from './revenueChartSpec';
import { revenueTooltip } from './revenueChartSpec';

export interface RevenueChartProps {
  readonly spec: RevenueChartSpec;
  readonly days: readonly string[];
}

const GRID = { color: palette.divider, width: 1 } as const;

/** The daily net revenue as a brand line over its pale area, the day and amount on a touch. */
export function RevenueChart({ spec, days }: RevenueChartProps): ReactElement {
  return (
    <LazyLineChart
      lines={[
        {
          points: spec.points,
          color: palette.brand,
          width: 3,
          areaColor: withOpacity(palette.brand, 0.12),
        },
      ]}
      minY={spec.minY}
      maxY={spec.maxY}
      grid={GRID}
      tooltip={(point) => revenueTooltip(days, point)}
      testID="finance.chart"
    />
  );
}
