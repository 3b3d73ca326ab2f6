// The forecast page's words and figures, apart from the views so Node tests can pin them.
import { formatNumber, MISSING_TEXT } from '@/core/util/numberFormat';
import { Tone } from '@/core/ui/widgets/Tone';

import type { ForecastOverview } from './ForecastOverview';
import type { StockAlert } from './StockAlert';

export const forecastTexts = {
  title: 'پیش‌بینی فروش',
  overviewTab: 'پیش‌بینی',
  alertsTab: 'هشدار موجودی',
  noDataTitle: 'داده کافی نیست',
  noDataMessage:
    'برای ساخت پیش‌بینی حداقل ۷ روز سابقهٔ فروش پرداخت‌شده لازم است. پیش‌بینی هر شب ساعت ۰۳:۳۰ به‌روز می‌شود.',
  next30: 'فروش ۳۰ روز آینده (عدد)',
  last30: '۳۰ روز گذشته',
  revenue: 'درآمد پیش‌بینی‌شده',
  wape: 'خطای مدل (WAPE)',
  eventPrefix: 'رویداد بعدی تقویم: ',
  chartTitle: 'روند فروش و پیش‌بینی',
  noAlertsTitle: 'هشداری وجود ندارد',
  noAlertsMessage: 'موجودی کالا‌های شما با تقاضای پیش‌بینی‌شده هماهنگ است.',
  critical: 'بحرانی',
  low: 'کم',
} as const;

/** "بازه 40 تا 70". */
export function rangeHint(overview: ForecastOverview): string {
  return `بازه ${formatNumber(overview.units30Low)} تا ${formatNumber(overview.units30High)}`;
}

/** "+12٪ نسبت به قبل", "-8٪ نسبت به قبل"; none without a change. */
export function changeHint(overview: ForecastOverview): string | undefined {
  const pct = overview.unitsChangePct;
  if (pct === null) return undefined;
  return `${pct >= 0 ? '+' : ''}${formatNumber(pct)}٪ نسبت به قبل`;
}

export function wapeText(overview: ForecastOverview): string {
  return overview.wape === null ? MISSING_TEXT : `${formatNumber(overview.wape * 100)}٪`;
}

/** The banner over stock alerts; none when there are none. */
export function alertBannerText(overview: ForecastOverview): string | null {
  if (overview.criticalAlerts + overview.lowAlerts <= 0) return null;
  return (
    `${formatNumber(overview.criticalAlerts)} کالا در وضعیت بحرانی و ` +
    `${formatNumber(overview.lowAlerts)} کالا کم‌موجود است؛ تب «هشدار موجودی» را ببینید.`
  );
}

export function severityChip(alert: StockAlert): { readonly label: string; readonly tone: Tone } {
  return alert.critical
    ? { label: forecastTexts.critical, tone: Tone.error }
    : { label: forecastTexts.low, tone: Tone.warning };
}

/** "موجودی 4 • تقاضا 1.3 در روز • کفایت 3 روز". */
export function alertStockLine(alert: StockAlert): string {
  return (
    `موجودی ${formatNumber(alert.stock)} • تقاضا ${alert.dailyDemand.toFixed(1)} در روز` +
    ` • کفایت ${formatNumber(alert.coverDays)} روز`
  );
}

/** The suggested order; none unless above 0. */
export function reorderLine(alert: StockAlert): string | null {
  return alert.suggestedReorder > 0
    ? `سفارش پیشنهادی: ${formatNumber(alert.suggestedReorder)} عدد`
    : null;
}
