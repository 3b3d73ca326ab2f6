import { isJsonMap, MalformedReplyError, jStr, type Json, type JsonMap } from '@/core/network/json';
import { strictWholeOrZero, wholeOrZero } from '@/core/network/strictReaders';
import { fieldsClass } from '@/core/util/fieldsClass';

export interface FinanceSummaryFields {
  readonly totalEarnings: number;
  readonly totalCommission: number;
  readonly pendingSettlement: number;
  readonly availableBalance: number;
  /** Each day's label, shown as it came. */
  readonly days: readonly string[];
  /** Each day's net revenue; as many as came, which need not be as many as `days`. */
  readonly amounts: readonly number[];
}

/** A list member of "daily_revenue": absent or null is empty, another value fails the reply. */
function listOrEmpty(daily: JsonMap, key: string): Json[] {
  const value = daily[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new MalformedReplyError(`"daily_revenue.${key}" is not a list`);
  return value as Json[];
}

/** The store's money in whole Toman and its daily net revenue. */
export class FinanceSummary extends fieldsClass<FinanceSummaryFields>() {
  static fromJson(json: JsonMap): FinanceSummary {
    const daily = isJsonMap(json.daily_revenue) ? json.daily_revenue : {};
    return new FinanceSummary({
      totalEarnings: strictWholeOrZero(json, 'total_earnings'),
      totalCommission: strictWholeOrZero(json, 'total_commission'),
      pendingSettlement: strictWholeOrZero(json, 'pending_settlement'),
      availableBalance: strictWholeOrZero(json, 'available_balance'),
      days: listOrEmpty(daily, 'days').map(jStr),
      amounts: listOrEmpty(daily, 'amounts').map((amount, index) =>
        wholeOrZero(amount, `"daily_revenue.amounts"[${index}]`),
      ),
    });
  }
}
