import {
  jDate,
  jImage,
  jInt,
  jNum,
  jNumOrNull,
  jStr,
  jStrOrNull,
  type JsonMap,
} from '@/core/network/json';
import { fieldsClass } from '@/core/util/fieldsClass';

export interface PersonalOfferFields {
  /** Entered at checkout. */
  readonly code: string;
  readonly percent: number;
  /** The cap of the discount in Toman; 0 for none. */
  readonly maxDiscount: number;
  /** "granted" (usable), "redeemed" (used), anything else expired. */
  readonly status: string;
  /** Why the buyer received it. */
  readonly why: string;
  readonly storeName: string;
  readonly productTitle: string;
  readonly productSlug: string | null;
  readonly imageUrl: string | null;
  readonly price: number | null;
  readonly salePrice: number | null;
  readonly expiresAt: Date | null;
}

/** A discount code a store granted the buyer for one product. */
export class PersonalOffer extends fieldsClass<PersonalOfferFields>() {
  static fromJson(json: JsonMap): PersonalOffer {
    return new PersonalOffer({
      code: jStr(json.code),
      percent: jInt(json.percent),
      maxDiscount: jNum(json.max_discount),
      status: jStr(json.status),
      why: jStr(json.why),
      storeName: jStr(json.store_name),
      productTitle: jStr(json.product_title),
      productSlug: jStrOrNull(json.product_slug),
      imageUrl: jImage(json.image_url),
      price: jNumOrNull(json.price),
      salePrice: jNumOrNull(json.sale_price),
      expiresAt: jDate(json.expires_at),
    });
  }

  /** Still usable. */
  get live(): boolean {
    return this.status === 'granted';
  }
}
