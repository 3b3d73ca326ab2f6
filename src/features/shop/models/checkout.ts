import { jBool, type JsonMap } from '@/core/network/json';

import { lenientInt, lenientNumber, nonBlankText, optionalNumber, present, text } from './readers';

/** The answer of a coupon check. */
export class CouponPreview {
  constructor(
    readonly code: string,
    readonly type: string,
    readonly discountAmount: number,
  ) {}

  static fromJson(json: JsonMap): CouponPreview {
    return new CouponPreview(text(json.code), text(json.type), lenientNumber(json.discount_amount));
  }

  get isCashback(): boolean {
    return this.type === 'cashback';
  }

  get isFreeShipping(): boolean {
    return this.type === 'free_shipping';
  }
}

/** One way to pay. */
export class PaymentGateway {
  constructor(
    readonly code: string,
    readonly displayName: string,
    readonly discountType: string,
    readonly isDefault: boolean,
    readonly discountValue: number,
  ) {}

  /** Without a "display_name" the gateway shows its code; an empty one shows nothing. */
  static fromJson(json: JsonMap): PaymentGateway {
    return new PaymentGateway(
      text(json.code),
      text(present(json, 'display_name') ? json.display_name : json.code),
      present(json, 'discount_type') ? text(json.discount_type) : 'none',
      jBool(json.is_default),
      lenientNumber(json.discount_value),
    );
  }
}

/** One plain shipping method with its fee rule. */
export class ShippingMethod {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly price: number,
    readonly salePrice: number | null,
    /** 0 means none. */
    readonly freeShippingThreshold: number,
    /** A free text, such as a range of days. */
    readonly estimatedDays: string | null,
  ) {}

  static fromJson(json: JsonMap): ShippingMethod {
    return new ShippingMethod(
      lenientInt(json.id),
      text(json.name),
      lenientNumber(json.price),
      optionalNumber(json.sale_price),
      lenientNumber(json.free_shipping_threshold),
      nonBlankText(json.estimated_days),
    );
  }

  /** The fee for a cart of `subtotal`; a sale price of 0 makes the method free. */
  fee(subtotal: number): number {
    if (this.freeShippingThreshold > 0 && subtotal >= this.freeShippingThreshold) return 0;
    if (this.salePrice === null) return this.price;
    return this.salePrice >= 0 && this.salePrice < this.price ? this.salePrice : this.price;
  }
}
