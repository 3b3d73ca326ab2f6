import { jStr, type JsonMap } from '@/core/network/json';

import { _d, wholeOrZero } from './forecastReaders';

/** A product whose stock will not cover the expected demand. */
export class StockAlert {
  constructor(
    readonly title: string,
    readonly stock: number,
    /** Units a day. */
    readonly dailyDemand: number,
    /** Days the stock lasts. */
    readonly coverDays: number,
    /** "critical" or "low". */
    readonly severity: string,
    readonly suggestedReorder: number,
  ) {}

  static fromJson(json: JsonMap): StockAlert {
    return new StockAlert(
      jStr(json.title),
      wholeOrZero(json.stock, '"stock"'),
      _d(json.daily_demand, '"daily_demand"'),
      _d(json.cover_days, '"cover_days"'),
      jStr(json.severity),
      wholeOrZero(json.suggested_reorder, '"suggested_reorder"'),
    );
  }

  get critical(): boolean {
    return this.severity === 'critical';
  }
}
