// What the product-alert endpoints answer, read leniently: a missing or mistyped value takes its
// default, so a flag is on only for a JSON true.
import { jBool, jDate, jImage, jStr, jStrOrNull, type JsonMap } from '@/core/network/json';
import { fieldsClass } from '@/core/util/fieldsClass';

/** The two kinds of alert, as sent and received. */
export type AlertKind = 'restock' | 'discount';

export const RESTOCK: AlertKind = 'restock';
export const DISCOUNT: AlertKind = 'discount';

/** Any text but "restock" is a discount alert. */
export function alertKindOf(kind: string): AlertKind {
  return kind === RESTOCK ? RESTOCK : DISCOUNT;
}

export interface AlertStateFields {
  readonly restock: boolean;
  readonly discount: boolean;
  /** The alert also sends a text message. */
  readonly sms: boolean;
  /** The buyer has paused every alert. */
  readonly paused: boolean;
  /** Text messages can be offered. */
  readonly smsAvailable: boolean;
}

/** The buyer's alert settings for one product. */
export class AlertState extends fieldsClass<AlertStateFields>() {
  static fromJson(json: JsonMap): AlertState {
    return new AlertState({
      restock: jBool(json.restock),
      discount: jBool(json.discount),
      sms: jBool(json.sms),
      paused: jBool(json.paused),
      smsAvailable: jBool(json.sms_available),
    });
  }

  /** Whether the alert of `kind` is on. */
  isOn(kind: AlertKind): boolean {
    return kind === RESTOCK ? this.restock : this.discount;
  }
}

export interface MyAlertFields {
  readonly id: string;
  readonly kind: string;
  /** "notified" once the buyer was told; anything else is waiting. */
  readonly status: string;
  /** "wishlist" for alerts that come from the favourites. */
  readonly source: string;
  readonly title: string;
  /** None for a product that cannot be opened. */
  readonly slug: string | null;
  readonly imageUrl: string | null;
  readonly notifiedAt: Date | null;
}

/** One alert of the buyer's list. */
export class MyAlert extends fieldsClass<MyAlertFields>() {
  static fromJson(json: JsonMap): MyAlert {
    return new MyAlert({
      id: jStr(json.id),
      kind: jStr(json.kind),
      status: jStr(json.status),
      source: jStr(json.source),
      title: jStr(json.title),
      slug: jStrOrNull(json.slug),
      imageUrl: jImage(json.image_url),
      notifiedAt: jDate(json.notified_at),
    });
  }
}

export interface AlertPrefsFields {
  readonly paused: boolean;
  readonly smsEnabled: boolean;
  /** The text-message switch may be shown. */
  readonly smsAvailable: boolean;
}

/** The buyer's preferences for every alert. */
export class AlertPrefs extends fieldsClass<AlertPrefsFields>() {
  static fromJson(json: JsonMap): AlertPrefs {
    return new AlertPrefs({
      paused: jBool(json.paused),
      smsEnabled: jBool(json.sms_enabled),
      smsAvailable: jBool(json.sms_available),
    });
  }
}
