import { isJsonMap, type JsonMap } from '@/core/network/json';
import { resolveMediaUrl } from '@/core/network/mediaUrl';
import { objectListOrFail } from '@/core/network/strictReaders';
import { fieldsClass } from '@/core/util/fieldsClass';

import {
  idText,
  lenientInt,
  lenientNumber,
  nonBlankText,
  optionalDate,
  text,
  textMap,
  type TextMap,
} from './readers';

/** An unpaid online order may be paid for 45 minutes from its creation. */
const PAYMENT_WINDOW_MS = 2700 * 1000;
/** A delivered line may be returned within 7 days. */
const RETURN_PERIOD_MS = 604800 * 1000;

const UNTITLED = 'کالا';

/** One line of an order; missing values come from the product as it was bought. */
export class BuyerOrderItem {
  constructor(
    readonly id: string,
    readonly productId: string,
    readonly title: string,
    readonly slug: string,
    /** The line's own status. */
    readonly status: string,
    readonly quantity: number,
    readonly unitPrice: number,
    readonly imageUrl: string | null,
    readonly trackingCode: string | null,
    readonly shippingCarrier: string | null,
    /** The variant's attribute names and values. */
    readonly attributes: TextMap,
    readonly deliveredAt: Date | null,
    readonly gift: boolean,
  ) {}

  static fromJson(json: JsonMap): BuyerOrderItem {
    const snapshot = isJsonMap(json.product_snapshot) ? json.product_snapshot : {};
    const image = nonBlankText(json.product_image_url) ?? nonBlankText(snapshot.image_url);
    return new BuyerOrderItem(
      idText(json.id),
      idText(json.product_id),
      nonBlankText(json.product_title) ?? nonBlankText(snapshot.title) ?? UNTITLED,
      nonBlankText(json.product_slug) ?? nonBlankText(snapshot.slug) ?? '',
      text(json.status),
      lenientInt(json.quantity),
      lenientNumber(json.unit_price),
      resolveMediaUrl(image),
      nonBlankText(json.tracking_code),
      nonBlankText(json.shipping_carrier),
      textMap(
        isJsonMap(json.variant_attributes) ? json.variant_attributes : snapshot.variant_attributes,
      ),
      optionalDate(json.delivered_at),
      snapshot.gift === true,
    );
  }

  get canReview(): boolean {
    return this.status === 'delivered';
  }

  /** Within 7 days of delivery; a delivery time in the future counts as within. */
  canReturn(now: Date = new Date()): boolean {
    if (this.status !== 'delivered' || this.deliveredAt === null) return false;
    return now.getTime() - this.deliveredAt.getTime() < RETURN_PERIOD_MS;
  }
}

export interface BuyerOrderFields {
  readonly id: string;
  readonly orderNumber: string;
  readonly status: string;
  readonly paymentStatus: string;
  readonly paymentMethod: string;
  readonly subtotal: number;
  readonly discountAmount: number;
  readonly shippingAmount: number;
  readonly taxAmount: number;
  readonly walletUsed: number;
  /** The amount still to pay. */
  readonly totalAmount: number;
  readonly items: readonly BuyerOrderItem[];
  readonly shippingAddress: TextMap;
  readonly createdAt: Date;
  readonly paidAt: Date | null;
  readonly couponCode: string | null;
}

/** One order of the signed-in buyer, in whole Toman; a malformed "items" fails the reply. */
export class BuyerOrder extends fieldsClass<BuyerOrderFields>() {
  /** An order without a creation time gets `now`, so its payment window runs from then. */
  static fromJson(json: JsonMap, now: Date = new Date()): BuyerOrder {
    return new BuyerOrder({
      id: idText(json.id),
      orderNumber: text(json.order_number),
      status: text(json.status),
      paymentStatus: text(json.payment_status),
      paymentMethod: text(json.payment_method),
      subtotal: lenientNumber(json.subtotal),
      discountAmount: lenientNumber(json.discount_amount),
      shippingAmount: lenientNumber(json.shipping_amount),
      taxAmount: lenientNumber(json.tax_amount),
      walletUsed: lenientNumber(json.wallet_used),
      totalAmount: lenientNumber(json.total_amount),
      items: objectListOrFail(json, 'items').map(BuyerOrderItem.fromJson),
      shippingAddress: textMap(json.shipping_address),
      createdAt: optionalDate(json.created_at) ?? now,
      paidAt: optionalDate(json.paid_at),
      couponCode: nonBlankText(json.coupon_code),
    });
  }

  get isPaid(): boolean {
    return this.paymentStatus === 'paid';
  }

  get isCancelled(): boolean {
    return this.status === 'cancelled';
  }

  /** The end of the payment window. */
  get payBefore(): Date {
    return new Date(this.createdAt.getTime() + PAYMENT_WINDOW_MS);
  }

  /** An unpaid online order waiting for payment whose window has passed. */
  expired(now: Date = new Date()): boolean {
    return this.awaitsOnlinePayment && now.getTime() > this.payBefore.getTime();
  }

  /** At the very instant of `payBefore` an order is neither payable nor expired. */
  canPay(now: Date = new Date()): boolean {
    return (
      this.awaitsOnlinePayment && this.totalAmount > 0 && now.getTime() < this.payBefore.getTime()
    );
  }

  get itemCount(): number {
    return this.items.reduce((sum, item) => sum + item.quantity, 0);
  }

  get receiver(): string {
    return this.addressValue('full_name', 'recipient_name', 'recipient');
  }

  get receiverMobile(): string {
    return this.addressValue('phone', 'recipient_mobile');
  }

  get addressText(): string {
    return this.addressValue('address');
  }

  private get awaitsOnlinePayment(): boolean {
    if (this.isPaid || this.isCancelled || this.paymentMethod === 'cod') return false;
    return this.status === 'pending' || this.status === 'pending_payment';
  }

  /** The first of the keys the address has. */
  private addressValue(...keys: string[]): string {
    for (const key of keys) {
      const value = this.shippingAddress[key];
      if (value !== undefined) return value;
    }
    return '';
  }
}
