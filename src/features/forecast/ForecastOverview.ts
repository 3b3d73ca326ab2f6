import { jMap, jsonText, type JsonMap } from '@/core/network/json';

import { _d, optionalNumber, wholeOrZero } from './forecastReaders';

/** The store's forecast of the next 30 days, with the last 30 days' sales and the alerts' counts. */
export class ForecastOverview {
  constructor(
    readonly hasForecast: boolean,
    readonly insufficientData: boolean,
    readonly units30: number,
    readonly units30Low: number,
    readonly units30High: number,
    /** Toman. */
    readonly revenue30: number,
    readonly actualUnits30: number,
    /** Percent against the 30 days before. */
    readonly unitsChangePct: number | null,
    /** The model's weighted absolute percentage error as a fraction (0.18 is 18 percent). */
    readonly wape: number | null,
    readonly criticalAlerts: number,
    readonly lowAlerts: number,
    /** "name (3 روز دیگر)". */
    readonly nextEvent: string | null,
  ) {}

  /** Fails on a number of another kind anywhere. */
  static fromJson(json: JsonMap): ForecastOverview {
    const units = jMap(json.units_30d);
    const event = jMap(json.next_event);
    return new ForecastOverview(
      json.has_forecast === true,
      json.insufficient_data === true,
      _d(units.total, '"units_30d.total"'),
      _d(units.lo, '"units_30d.lo"'),
      _d(units.hi, '"units_30d.hi"'),
      _d(jMap(json.revenue_30d).total, '"revenue_30d.total"'),
      _d(jMap(json.actual_last_30d).units, '"actual_last_30d.units"'),
      optionalNumber(json.units_change_pct, '"units_change_pct"'),
      optionalNumber(jMap(json.accuracy).wape, '"accuracy.wape"'),
      wholeOrZero(json.critical_alerts, '"critical_alerts"'),
      wholeOrZero(json.low_alerts, '"low_alerts"'),
      Object.keys(event).length === 0
        ? null
        : `${jsonText(event.name_fa)} (${jsonText(event.days_until)} روز دیگر)`,
    );
  }

  /** Whether there is a forecast to show (and a series to ask for). */
  get shows(): boolean {
    return this.hasForecast && !this.insufficientData;
  }
}
