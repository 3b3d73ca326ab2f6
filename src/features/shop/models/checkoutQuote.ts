import { jBool, jInt, jList, jMap, jNum, jStr, type JsonMap } from '@/core/network/json';
import { formatToman } from '@/core/util/numberFormat';
import { fieldsClass } from '@/core/util/fieldsClass';

/** One shipping method of a quote. */
export class QuoteMethod {
  constructor(
    /** Sent back as "shipping_method_id". */
    readonly id: number,
    readonly name: string,
    /** A free text of the delivery time. */
    readonly estimatedDays: string,
    /** Why shipping is free: "threshold", "coupon", "local", or empty. */
    readonly waiver: string,
    /** The fee to pay with this method. */
    readonly total: number,
    /** The purchase amount from which the method is free; 0 for none. */
    readonly freeShippingThreshold: number,
    readonly remainingForFree: number,
    readonly courierListFee: number,
    readonly courierFee: number,
    /** The surcharge for bulky goods. */
    readonly classCost: number,
    /** Notes of the method, such as a pickup address or hours. */
    readonly infoLines: readonly string[],
  ) {}

  static fromJson(json: JsonMap): QuoteMethod {
    return new QuoteMethod(
      jInt(json.id),
      jStr(json.name),
      jStr(json.estimated_days),
      jStr(json.waiver),
      jNum(json.total),
      jNum(json.free_shipping_threshold),
      jNum(json.remaining_for_free),
      jNum(json.courier_list_fee),
      jNum(json.courier_fee),
      jNum(json.class_cost),
      INFO_KEYS.map((key) => jStr(json[key]).trim()).filter((line) => line !== ''),
    );
  }
}

const INFO_KEYS = ['description', 'note', 'pickup_address', 'address', 'hours', 'pickup_hours'];

/** One delivery day the buyer may pick. */
export class DeliveryDay {
  constructor(
    /** Sent back as "delivery_date", as it came. */
    readonly date: string,
    /** Shown; the date stands in when it is empty. */
    readonly label: string,
  ) {}

  static fromJson(json: JsonMap): DeliveryDay {
    return new DeliveryDay(jStr(json.date), jStr(json.label));
  }
}

export interface CheckoutQuoteFields {
  readonly discount: number;
  readonly shippingFee: number;
  readonly tax: number;
  readonly walletUsed: number;
  /** The amount left to pay. */
  readonly total: number;
  readonly giftWrapTotal: number;
  /** The shipping fee is fixed only once a method is chosen. */
  readonly shippingPending: boolean;
  /** Only then must a method be chosen. */
  readonly methodsConfigured: boolean;
  /** The method sent does not serve this purchase; the checkout page forgets its choice. */
  readonly methodInvalid: boolean;
  /** Rows may promise free shipping above an amount. */
  readonly freePromiseEnabled: boolean;
  readonly deliveryDayChoice: boolean;
  /** The method the shipping fee was computed for. */
  readonly methodId: number | null;
  readonly methods: readonly QuoteMethod[];
  readonly deliveryDays: readonly DeliveryDay[];
}

/** The back end's quote of a whole purchase, in whole Toman. */
export class CheckoutQuote extends fieldsClass<CheckoutQuoteFields>() {
  static fromJson(json: JsonMap): CheckoutQuote {
    const shipping = jMap(json.shipping);
    const delivery = jMap(json.delivery);
    const methodId = jInt(shipping.method_id);
    return new CheckoutQuote({
      discount: jNum(json.discount),
      shippingFee: jNum(shipping.total),
      tax: jNum(json.tax),
      walletUsed: jNum(json.wallet_used),
      total: jNum(json.total),
      giftWrapTotal: jNum(jMap(json.gift_wrap).total),
      shippingPending: jStr(shipping.state) === 'pending',
      methodsConfigured: jBool(json.methods_configured),
      methodInvalid: jBool(json.method_invalid),
      freePromiseEnabled: jBool(json.free_promise_enabled),
      deliveryDayChoice: jBool(delivery.enabled) && delivery.method_allowed !== false,
      methodId: methodId === 0 ? null : methodId,
      methods: jList(json.methods).map(QuoteMethod.fromJson),
      deliveryDays: jList(delivery.days).map(DeliveryDay.fromJson),
    });
  }

  /**
   * Whether an order must wait for a shipping method: `chosenId` is the buyer's pick, or the
   * quote's own `methodId` when the buyer picked none.
   */
  needsMethodChoice(chosenId: number | null): boolean {
    if (!this.methodsConfigured || this.methods.length === 0) return false;
    if (chosenId === null) return true;
    return !this.methods.some((method) => method.id === chosenId);
  }
}

/** The texts of one selectable shipping-method row. */
export interface MethodRowView {
  readonly priceLabel: string;
  /** Shown struck through beside the price. */
  readonly listPriceLabel: string | null;
  /** Shown under the method's name. */
  readonly lines: readonly string[];
}

const FREE = 'رایگان';

function waiverLine(waiver: string, cityName: string | null): string | null {
  switch (waiver) {
    case 'threshold':
      return 'ارسال رایگان: خرید شما از حد ارسال رایگان این روش بیشتر است';
    case 'coupon':
      return 'ارسال رایگان با کد تخفیف ارسال رایگان';
    case 'local':
      return cityName !== null && cityName !== ''
        ? `ارسال رایگان به ${cityName}`
        : 'ارسال رایگان از فروشندهٔ شهر شما';
    default:
      return null;
  }
}

export function methodRowView(
  method: QuoteMethod,
  cityName: string | null,
  freePromiseEnabled: boolean,
): MethodRowView {
  const lines: (string | null)[] = [];
  if (method.estimatedDays !== '') lines.push(`تحویل: ${method.estimatedDays}`);
  lines.push(...method.infoLines);
  if (method.classCost > 0) lines.push(`هزینهٔ کالای حجیم: ${formatToman(method.classCost)}`);
  lines.push(waiverLine(method.waiver, cityName));
  if (
    method.waiver === '' &&
    freePromiseEnabled &&
    method.freeShippingThreshold > 0 &&
    method.remainingForFree > 0
  ) {
    lines.push(
      `با ${formatToman(method.remainingForFree)} خرید بیشتر، ارسال این روش رایگان می‌شود`,
    );
  }
  const showsListPrice =
    method.courierListFee > 0 && method.courierFee < method.courierListFee && method.total > 0;
  return {
    priceLabel: method.total <= 0 ? FREE : formatToman(method.total),
    listPriceLabel: showsListPrice ? formatToman(method.courierListFee) : null,
    lines: lines.filter((line): line is string => line !== null && line !== ''),
  };
}
