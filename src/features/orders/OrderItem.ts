import { isJsonMap, jsonText, jStr, type JsonMap } from '@/core/network/json';
import { strictMediaUrl, strictOptionalText } from '@/core/network/strictReaders';
import { fieldsClass } from '@/core/util/fieldsClass';

import { presentText, strictFlag, strictWhole, textMapOf, type TextMap } from './orderReaders';

const UNTITLED = 'کالا';

const CONFIRMABLE: ReadonlySet<string> = new Set(['paid', 'confirmed']);
const SHIPPABLE: ReadonlySet<string> = new Set(['paid', 'confirmed', 'processing']);
const CANCELLABLE: ReadonlySet<string> = new Set(['pending', 'paid', 'confirmed', 'processing']);

export interface OrderItemFields {
  readonly id: string;
  readonly productTitle: string;
  readonly quantity: number;
  readonly unitPrice: number;
  readonly totalPrice: number;
  readonly vendorAmount: number;
  readonly commissionAmount: number;
  readonly status: string;
  /** The signed-in store's own line, which it may act on. */
  readonly editable: boolean;
  readonly imageUrl: string | null;
  readonly variantAttributes: TextMap;
  /** The store that owns the line. */
  readonly vendorName: string | null;
  readonly trackingCode: string | null;
  readonly shippingCarrier: string | null;
}

/** One line of an order as the seller sees it. */
export class OrderItem extends fieldsClass<OrderItemFields>() {
  /** `ownByDefault` is the own-line flag of a line that carries no "editable". */
  static fromJson(json: JsonMap, ownByDefault: boolean): OrderItem {
    return new OrderItem({
      id: jsonText(json.id),
      productTitle: titleOf(json),
      quantity: strictWhole(json, 'quantity', 1),
      unitPrice: strictWhole(json, 'unit_price', 0),
      totalPrice: strictWhole(json, 'total_price', 0),
      vendorAmount: strictWhole(json, 'vendor_amount', 0),
      commissionAmount: strictWhole(json, 'commission_amount', 0),
      status: jStr(json.status),
      editable: strictFlag(json, 'editable', ownByDefault),
      imageUrl: strictMediaUrl(json, 'product_image_url'),
      variantAttributes: textMapOf(json.variant_attributes),
      vendorName: strictOptionalText(json, 'vendor_name'),
      trackingCode: strictOptionalText(json, 'tracking_code'),
      shippingCarrier: strictOptionalText(json, 'shipping_carrier'),
    });
  }

  get canConfirm(): boolean {
    return CONFIRMABLE.has(this.status);
  }

  get canShip(): boolean {
    return SHIPPABLE.has(this.status);
  }

  get canCancel(): boolean {
    return CANCELLABLE.has(this.status);
  }
}

/** The title as sent when it has a visible character, else the product as it was bought. */
function titleOf(json: JsonMap): string {
  const title = strictOptionalText(json, 'product_title');
  if (title !== null && title.trim() !== '') return title;
  const snapshot = isJsonMap(json.product_snapshot) ? json.product_snapshot : {};
  return presentText(snapshot.title) ?? presentText(snapshot.name) ?? UNTITLED;
}
