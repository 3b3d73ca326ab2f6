import { jStr, type JsonMap } from '@/core/network/json';
import { fieldsClass } from '@/core/util/fieldsClass';

import { mediaAddress, nonEmptyText, unlessFalse, whenInt } from './productReaders';

export const UNTITLED_LISTING = 'محصول';

export interface ListingFields {
  readonly id: string;
  readonly productId: string;
  readonly productTitle: string;
  readonly price: number;
  /** None: no sale. */
  readonly salePrice: number | null;
  readonly stockQuantity: number;
  readonly isActive: boolean;
  /** The approval status, as it came. */
  readonly status: string;
  readonly productImageUrl: string | null;
  readonly installmentEnabled: boolean;
}

/** The store's offer of one product: its price, sale price, stock and switches. */
export class Listing extends fieldsClass<ListingFields>() {
  static fromJson(json: JsonMap): Listing {
    return new Listing({
      id: jStr(json.id),
      productId: jStr(json.product_id),
      productTitle: nonEmptyText(json.product_title) ?? UNTITLED_LISTING,
      price: whenInt(json.price, 0),
      salePrice: whenInt(json.sale_price, null),
      stockQuantity: whenInt(json.stock_quantity, 0),
      isActive: unlessFalse(json.is_active),
      status: jStr(json.status),
      productImageUrl: mediaAddress(json.product_image_url),
      installmentEnabled: unlessFalse(json.installment_enabled),
    });
  }

  /** What the seller sees: an approved listing is active or inactive by its switch. */
  get state(): string {
    if (this.status !== 'approved') return this.status;
    return this.isActive ? 'active' : 'inactive';
  }
}
