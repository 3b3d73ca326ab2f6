import { jBool, jInt, type JsonMap } from '@/core/network/json';
import { fieldsClass } from '@/core/util/fieldsClass';

export interface GiftConfigFields {
  readonly giftingEnabled: boolean;
  readonly quizEnabled: boolean;
  readonly rewardEnabled: boolean;
  readonly smsEnabled: boolean;
  readonly linkExpiryDays: number;
  readonly payWindowHours: number;
  readonly registryReserveMinutes: number;
  readonly maxQuantity: number;
}

/** Only 0 (which a missing key also reads as) takes the default; negatives stay as sent. */
function orDefault(value: unknown, fallback: number): number {
  const read = jInt(value);
  return read === 0 ? fallback : read;
}

/** The back end's switches and limits of gifting. */
export class GiftConfig extends fieldsClass<GiftConfigFields>() {
  static fromJson(json: JsonMap): GiftConfig {
    return new GiftConfig({
      giftingEnabled: jBool(json.gifting_enabled),
      quizEnabled: jBool(json.quiz_enabled),
      rewardEnabled: jBool(json.reward_enabled),
      smsEnabled: jBool(json.sms_enabled),
      linkExpiryDays: orDefault(json.link_expiry_days, 14),
      payWindowHours: orDefault(json.pay_window_hours, 48),
      registryReserveMinutes: orDefault(json.registry_reserve_minutes, 60),
      maxQuantity: orDefault(json.max_quantity, 10),
    });
  }
}

/** Every switch off: what a failed load and a page before its load go by. */
export const DEFAULT_GIFT_CONFIG: GiftConfig = GiftConfig.fromJson({});
