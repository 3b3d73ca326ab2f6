// What the revenue chart draws of a summary, apart from the drawing so Node tests can pin it.
import type { ChartPoint } from '@/core/ui/widgets/lineChartGeometry';
import { formatNumber } from '@/core/util/numberFormat';

/** Room above the highest point: the top is 115 % of it. */
const HEADROOM_PERCENT = 115;

export interface RevenueChartPlan {
  readonly points: readonly ChartPoint[];
  readonly minY: number;
  readonly maxY: number;
}

/** One point per amount at its position; none at all when no day earned anything. */
export function revenueChartPlan(amounts: readonly number[]): RevenueChartPlan | null {
  if (amounts.every((amount) => amount === 0)) return null;
  return {
    points: amounts.map((y, x) => ({ x, y })),
    minY: 0,
    // Percent, not times 1.15, so 400 gives 460 and not 459.99999999999994.
    maxY: (Math.max(0, ...amounts) * HEADROOM_PERCENT) / 100,
  };
}

/** The day's label (none past the last label), then the amount in Toman on a line of its own. */
export function revenueTooltip(days: readonly string[], point: ChartPoint): string {
  return `${days[point.x] ?? ''}\n${formatNumber(point.y)} تومان`;
}
