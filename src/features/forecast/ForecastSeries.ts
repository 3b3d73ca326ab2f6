import type { JsonMap } from '@/core/network/json';
import { objectListOrFail } from '@/core/network/strictReaders';

import { _d } from './forecastReaders';

/** One item's number: its "value", else its "point", else its "y"; none of them is 0. */
function itemValue(item: JsonMap, what: string): number {
  const value = item.value ?? item.point ?? item.y;
  return _d(value, what);
}

function values(json: JsonMap, key: string): number[] {
  return objectListOrFail(json, key).map((item, index) => itemValue(item, `"${key}"[${index}]`));
}

/** The units sold day by day, then the forecast's, in the order received. */
export class ForecastSeries {
  constructor(
    readonly history: readonly number[],
    readonly forecast: readonly number[],
  ) {}

  static fromJson(json: JsonMap): ForecastSeries {
    return new ForecastSeries(values(json, 'history'), values(json, 'forecast'));
  }
}
