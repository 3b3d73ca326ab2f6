import { isJsonMap, jDate, jsonText, jStr, type JsonMap } from '@/core/network/json';
import { objectListOrFail, strictOptionalText } from '@/core/network/strictReaders';
import { fieldsClass } from '@/core/util/fieldsClass';

import { OrderItem } from './OrderItem';
import { textMapOf, type TextMap } from './orderReaders';

/** A line may be shipped for 48 hours from payment (or from the order when it has no payment). */
const SHIP_WINDOW_MS = 172800 * 1000;
const JOIN = '، ';
const POSTAL_PREFIX = 'کد پستی: ';

/** The buyer of an order. */
export class Buyer {
  constructor(
    readonly fullName: string,
    readonly mobile: string,
  ) {}

  static fromJson(json: JsonMap): Buyer {
    return new Buyer(jStr(json.full_name), jStr(json.mobile));
  }
}

export interface VendorOrderFields {
  readonly id: string;
  readonly orderNumber: string;
  /** The status of the whole order. */
  readonly status: string;
  readonly items: readonly OrderItem[];
  readonly createdAt: Date;
  readonly paidAt: Date | null;
  /** Holds lines of other stores too. */
  readonly isSharedOrder: boolean;
  readonly buyer: Buyer | null;
  readonly shippingAddress: TextMap;
  readonly note: string | null;
}

/**
 * An order as the signed-in store sees it: the whole order, of which the store's own lines are
 * what its figures, status and deadline are made of.
 */
export class VendorOrder extends fieldsClass<VendorOrderFields>() {
  static fromJson(json: JsonMap): VendorOrder {
    return new VendorOrder({
      id: jsonText(json.id),
      orderNumber: jStr(json.order_number),
      status: jStr(json.status),
      items: parseItems(json),
      createdAt: jDate(json.created_at) ?? new Date(),
      paidAt: jDate(json.paid_at),
      isSharedOrder: json.is_shared_order === true,
      buyer: isJsonMap(json.buyer) ? Buyer.fromJson(json.buyer) : null,
      shippingAddress: textMapOf(json.shipping_address),
      note: strictOptionalText(json, 'note'),
    });
  }

  get own(): OrderItem[] {
    return this.items.filter((item) => item.editable);
  }

  get vendorAmount(): number {
    return this.own.reduce((sum, item) => sum + item.vendorAmount, 0);
  }

  get itemCount(): number {
    return this.own.reduce((sum, item) => sum + item.quantity, 0);
  }

  /** The own lines' one status, else (none, or several) the whole order's. */
  get vendorStatus(): string {
    const statuses = new Set(this.own.map((item) => item.status));
    return statuses.size === 1 ? [...statuses][0] : this.status;
  }

  /** While an own line can still be shipped. */
  get shipDeadline(): Date | null {
    if (!this.own.some((item) => item.canShip)) return null;
    const start = this.paidAt ?? this.createdAt;
    return new Date(start.getTime() + SHIP_WINDOW_MS);
  }

  get addressLine(): string {
    const address = this.shippingAddress;
    const postal = address.postal_code ?? '';
    const parts = [
      address.province,
      address.city,
      address.address,
      postal === '' ? undefined : POSTAL_PREFIX + postal,
    ];
    return parts.filter((part) => part !== undefined && part !== '').join(JOIN);
  }

  get receiverName(): string {
    const address = this.shippingAddress;
    return firstFilled(address.receiver_name, address.full_name, this.buyer?.fullName);
  }

  get receiverMobile(): string {
    const address = this.shippingAddress;
    return firstFilled(address.mobile, address.phone, this.buyer?.mobile);
  }
}

/**
 * The own-line rule: once any line is marked "editable": true, only those marked so are the
 * store's; when none is, every line without a mark is. A line marked false never is.
 */
function parseItems(json: JsonMap): OrderItem[] {
  const lines = objectListOrFail(json, 'items');
  const anyMarked = lines.some((line) => line.editable === true);
  return lines.map((line) => OrderItem.fromJson(line, !anyMarked));
}

function firstFilled(...texts: (string | undefined)[]): string {
  return texts.find((text) => text !== undefined && text !== '') ?? '';
}
