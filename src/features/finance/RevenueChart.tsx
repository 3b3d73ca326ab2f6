import type { ReactElement } from 'react';

import { palette, withOpacity } from '@/core/ui/theme';
import { LazyLineChart } from '@/core/ui/widgets/LazyLineChart';

import type { RevenueChartPlan } from './revenueChartPlan';
import { revenueTooltip } from './revenueChartPlan';

export interface RevenueChartProps {
  readonly plan: RevenueChartPlan;
  readonly days: readonly string[];
}

const GRID = { color: palette.divider, width: 1 } as const;

/** The daily net revenue as a brand line over its pale area, the day and amount on a touch. */
export function RevenueChart({ plan, days }: RevenueChartProps): ReactElement {
  return (
    <LazyLineChart
      lines={[
        {
          points: plan.points,
          color: palette.brand,
          width: 3,
          areaColor: withOpacity(palette.brand, 0.12),
        },
      ]}
      minY={plan.minY}
      maxY={plan.maxY}
      grid={GRID}
      tooltip={(point) => revenueTooltip(days, point)}
      testID="finance.chart"
    />
  );
}
