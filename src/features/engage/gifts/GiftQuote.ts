import { jBool, jInt, jList, jNum, jStr, jStrOrNull, type JsonMap } from '@/core/network/json';
import { fieldsClass } from '@/core/util/fieldsClass';

export interface GiftQuoteMethodFields {
  readonly id: number;
  readonly name: string;
  readonly price: number;
  readonly free: boolean;
  readonly note: string | null;
}

/** One shipping method offered for a gift's payment. */
export class GiftQuoteMethod extends fieldsClass<GiftQuoteMethodFields>() {
  static fromJson(json: JsonMap): GiftQuoteMethod {
    return new GiftQuoteMethod({
      id: jInt(json.id),
      name: jStr(json.name),
      price: jNum(json.price),
      free: jBool(json.free),
      note: jStrOrNull(json.note),
    });
  }
}

export interface GiftQuoteFields {
  readonly subtotal: number;
  readonly discount: number;
  readonly shipping: number;
  /** The fee is known only once a method is chosen. */
  readonly shippingPending: boolean;
  /** Still to pay. */
  readonly total: number;
  readonly walletUsed: number;
  readonly shippingMethods: readonly GiftQuoteMethod[];
}

/** The price of paying a sent gift with a shipping method and wallet use. */
export class GiftQuote extends fieldsClass<GiftQuoteFields>() {
  static fromJson(json: JsonMap): GiftQuote {
    return new GiftQuote({
      subtotal: jNum(json.subtotal),
      discount: jNum(json.discount),
      shipping: jNum(json.shipping),
      shippingPending: jBool(json.shipping_pending),
      total: jNum(json.total),
      walletUsed: jNum(json.wallet_used),
      shippingMethods: jList(json.shipping_methods).map(GiftQuoteMethod.fromJson),
    });
  }
}
