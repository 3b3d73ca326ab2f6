import { jDate, jStr, MalformedReplyError, type JsonMap } from '@/core/network/json';
import { fieldsClass } from '@/core/util/fieldsClass';

export interface AdCampaignFields {
  readonly title: string;
  /** "banner" or "sponsored_product", as it came. */
  readonly kind: string;
  readonly status: string;
  readonly startsAt: Date | null;
  readonly endsAt: Date | null;
  /** Whole Toman; none when the request named no budget. */
  readonly budget: number | null;
}

/** One of the store's ad requests with its review status. */
export class AdCampaign extends fieldsClass<AdCampaignFields>() {
  /** A budget of any kind but a number or null fails the page it came in. */
  static fromJson(json: JsonMap): AdCampaign {
    return new AdCampaign({
      title: jStr(json.title),
      kind: jStr(json.kind),
      status: jStr(json.status),
      startsAt: jDate(json.starts_at),
      endsAt: jDate(json.ends_at),
      budget: budgetOf(json.budget),
    });
  }
}

function budgetOf(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new MalformedReplyError('"budget" is not a number');
  }
  return Math.trunc(value);
}
