/*
 * Turns loose JSON into sellers' offers and product variants. Both `fromJson` methods pass members
 * through the shared lenient readers, so a missing or odd value becomes a default, and the
 * constructors store what they are given without checks. The `effectivePrice` getters hand the
 * stored prices to one shared rule, which keeps offers and variants priced alike.
 */
import { jBool, type JsonMap } from '@/core/network/json';

import { effectivePrice } from './effectivePrice';
import {
  idText,
  lenientInt,
  lenientNumber,
  nonBlankText,
  optionalNumber,
  present,
  textMap,
  type TextMap,
} from './readers';

/**
 * Shown for a seller whose name is missing, blank or not a text.
 */
const ANY_SELLER = 'فروشنده';

/** One seller's offer of a product. */
export class VendorOffer {
  constructor(
    readonly id: string,
    readonly vendorId: string,
    readonly vendorName: string,
    readonly price: number,
    readonly salePrice: number | null,
    readonly stockQuantity: number,
    readonly sellerRating: number,
    /** The offer the product page selects first. */
    readonly isDefault: boolean,
  ) {}

  static fromJson(json: JsonMap): VendorOffer {
    // A missing id or vendor id becomes the text "null", not an empty one, so testing for "" does
    // not detect it.
    return new VendorOffer(
      idText(json.id),
      idText(json.vendor_id),
      nonBlankText(json.vendor_name) ?? ANY_SELLER,
      lenientNumber(json.price),
      optionalNumber(json.sale_price),
      lenientInt(json.stock_quantity),
      lenientNumber(json.seller_rating),
      jBool(json.is_default),
    );
  }

  get effectivePrice(): number {
    return effectivePrice(this.price, this.salePrice);
  }
}

/** One variant of a product as buyers see it. */
export class BuyerVariant {
  constructor(
    readonly id: string,
    /** Attribute name to value, in the order given. */
    readonly attributes: TextMap,
    readonly price: number,
    readonly salePrice: number | null,
    readonly availableQuantity: number,
    readonly vendorId: string | null,
  ) {}

  static fromJson(json: JsonMap): BuyerVariant {
    // Stock falls back on `stock_quantity` only when `available_quantity` is absent or null. A 0
    // is kept: with 0 and 5 the variant has 0, where a fallback on falsy values would offer 5.
    // Unlike an offer's, the vendor id may be null.
    return new BuyerVariant(
      idText(json.id),
      textMap(json.attributes),
      lenientNumber(json.price),
      optionalNumber(json.sale_price),
      lenientInt(
        present(json, 'available_quantity') ? json.available_quantity : json.stock_quantity,
      ),
      nonBlankText(json.vendor_id),
    );
  }

  get effectivePrice(): number {
    return effectivePrice(this.price, this.salePrice);
  }
}
