import type { JsonMap } from '@/core/network/json';
import {
  objectListSkipping,
  strictMediaUrl,
  strictOptionalText,
} from '@/core/network/strictReaders';

import { lenientInt, lenientNumber, text } from './readers';

/** One cart line; "product_id", "unit_price" and "line_total" are not read. */
export class ShopCartItem {
  constructor(
    /** The line's id in "/cart/items/" requests. */
    readonly id: string,
    readonly productSlug: string,
    readonly productTitle: string,
    readonly quantity: number,
    /** The unit price at this moment. */
    readonly currentPrice: number,
    readonly imageUrl: string | null,
    readonly vendorName: string | null,
  ) {}

  static fromJson(json: JsonMap): ShopCartItem {
    return new ShopCartItem(
      text(json.id),
      text(json.product_slug),
      text(json.product_title),
      lenientInt(json.quantity),
      lenientNumber(json.current_price),
      strictMediaUrl(json, 'product_image_url'),
      strictOptionalText(json, 'vendor_name'),
    );
  }
}

/** The buyer's cart as the back end returns it. */
export class ShopCart {
  constructor(
    readonly items: readonly ShopCartItem[],
    readonly subtotal: number,
    readonly discountAmount: number,
  ) {}

  static fromJson(json: JsonMap): ShopCart {
    return new ShopCart(
      objectListSkipping(json, 'items').map(ShopCartItem.fromJson),
      lenientNumber(json.subtotal),
      lenientNumber(json.discount_amount),
    );
  }

  /** Not clamped: a discount above the subtotal gives a negative amount. */
  get payable(): number {
    return this.subtotal - this.discountAmount;
  }

  /** The figure of the cart badge. */
  get itemCount(): number {
    return this.items.reduce((sum, item) => sum + item.quantity, 0);
  }
}
