// What the order page shows of an order, decided apart from the views that draw it.
import { formatToman } from '@/core/util/numberFormat';

import type { BuyerOrder } from '../models/orders';
import { orderTexts as texts } from './orderTexts';
import { paymentMethodLabel } from './orderVocabulary';

const timelineSteps: Readonly<Record<string, number>> = {
  pending: 0,
  pending_payment: 0,
  confirmed: 1,
  paid: 1,
  processing: 2,
  shipped: 3,
  delivered: 4,
  return_requested: 4,
  refunded: 4,
};

/** The timeline's current step, 0 to 4; an unknown status stands at the first. */
export function timelineStep(status: string): number {
  return Object.prototype.hasOwnProperty.call(timelineSteps, status) ? timelineSteps[status] : 0;
}

/**
 * Shown while the order can be paid, after its window has passed, and for an unpaid online
 * order that is still "pending" (one with nothing left to pay among them).
 */
export function showsPaymentCard(order: BuyerOrder, now: Date): boolean {
  return (
    order.canPay(now) ||
    order.expired(now) ||
    (order.status === 'pending' && !order.isPaid && order.paymentMethod !== 'cod')
  );
}

/** An unpaid order that is not cancelled may give its lines back to the cart. */
export function canRestoreCart(order: BuyerOrder): boolean {
  return !order.isPaid && !order.isCancelled;
}

export interface SummaryRow {
  readonly key: string;
  readonly label: string;
  readonly value: string;
  readonly strong?: boolean;
  /** The discount's green. */
  readonly saving?: boolean;
  /** A divider above the row. */
  readonly divided?: boolean;
}

/** The payment summary's rows, in order; the optional ones only when they have something. */
export function summaryRows(order: BuyerOrder): SummaryRow[] {
  const rows: SummaryRow[] = [
    { key: 'subtotal', label: texts.subtotal, value: formatToman(order.subtotal) },
  ];
  if (order.discountAmount > 0) {
    rows.push({
      key: 'discount',
      label: texts.discount,
      value: `− ${formatToman(order.discountAmount)}`,
      saving: true,
    });
  }
  rows.push({
    key: 'shipping',
    label: texts.shipping,
    value: order.shippingAmount === 0 ? texts.free : formatToman(order.shippingAmount),
  });
  if (order.taxAmount > 0) {
    rows.push({ key: 'tax', label: texts.tax, value: formatToman(order.taxAmount) });
  }
  if (order.walletUsed > 0) {
    rows.push({ key: 'wallet', label: texts.wallet, value: formatToman(order.walletUsed) });
  }
  rows.push(
    {
      key: 'total',
      label: order.isPaid ? texts.paidTotal : texts.dueTotal,
      value: formatToman(order.totalAmount),
      strong: true,
      divided: true,
    },
    { key: 'method', label: texts.method, value: paymentMethodLabel(order.paymentMethod) },
  );
  if (order.couponCode !== null) {
    rows.push({ key: 'coupon', label: texts.coupon, value: order.couponCode });
  }
  return rows;
}
