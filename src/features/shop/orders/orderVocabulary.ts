// How the buyer's order screens name and colour orders and their lines. The seller side has a
// vocabulary of its own and does not use this one.
import { Tone } from '@/core/ui/widgets/Tone';

import type { BuyerOrder } from '../models/orders';

interface StatusLook {
  readonly label: string;
  readonly tone: Tone;
}

const awaitingLooks: Readonly<Record<'cod' | 'online', StatusLook>> = {
  cod: { label: 'در انتظار تأیید', tone: Tone.warning },
  online: { label: 'در انتظار پرداخت', tone: Tone.warning },
};

const EXPIRED_LOOK: StatusLook = { label: 'مهلت پرداخت تمام شد', tone: Tone.error };

const orderLooks: Readonly<Record<string, StatusLook>> = {
  confirmed: { label: 'تأیید شد', tone: Tone.info },
  paid: { label: 'پرداخت شد', tone: Tone.info },
  processing: { label: 'در حال آماده‌سازی', tone: Tone.info },
  shipped: { label: 'ارسال شد', tone: Tone.primary },
  delivered: { label: 'تحویل شد', tone: Tone.success },
  cancelled: { label: 'لغو شد', tone: Tone.error },
  return_requested: { label: 'درخواست مرجوعی', tone: Tone.warning },
  refunded: { label: 'بازپرداخت شد', tone: Tone.error },
};

const itemLabels: Readonly<Record<string, string>> = {
  pending: 'در انتظار پرداخت',
  confirmed: 'تأیید شد',
  // A paid line is confirmed to the buyer, while a paid order reads "پرداخت شد".
  paid: 'تأیید شد',
  processing: 'آماده‌سازی',
  shipped: 'ارسال شد',
  delivered: 'تحویل شد',
  cancelled: 'لغو شد',
  returned: 'مرجوع شد',
  return_requested: 'درخواست مرجوعی',
  refunded: 'بازپرداخت شد',
};

const paymentMethodLabels: Readonly<Record<string, string>> = {
  online: 'پرداخت اینترنتی',
  snapppay: 'اقساط اسنپ‌پی',
  wallet: 'کیف پول',
  cod: 'پرداخت در محل',
  test: 'آزمایشی',
};

function isAwaiting(status: string): boolean {
  return status === 'pending' || status === 'pending_payment';
}

/** Own properties only, so a code such as "constructor" reads as itself. */
function lookUp<T>(table: Readonly<Record<string, T>>, code: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined;
}

function orderLook(order: BuyerOrder, now: Date): StatusLook {
  // The window's end decides before the status does.
  if (order.expired(now)) return EXPIRED_LOOK;
  if (isAwaiting(order.status)) {
    return awaitingLooks[order.paymentMethod === 'cod' ? 'cod' : 'online'];
  }
  return lookUp(orderLooks, order.status) ?? { label: order.status, tone: Tone.info };
}

export function buyerStatusLabel(order: BuyerOrder, now: Date = new Date()): string {
  return orderLook(order, now).label;
}

export function buyerStatusTone(order: BuyerOrder, now: Date = new Date()): Tone {
  return orderLook(order, now).tone;
}

/** Any other code is shown as it came. */
export function itemStatusLabel(status: string): string {
  return lookUp(itemLabels, status) ?? status;
}

/** The chip colour of a line: only delivery and cancellation stand out. */
export function itemStatusTone(status: string): Tone {
  if (status === 'delivered') return Tone.success;
  if (status === 'cancelled') return Tone.error;
  return Tone.neutral;
}

/** Any other code, the empty one too, is shown as it came. */
export function paymentMethodLabel(code: string): string {
  return lookUp(paymentMethodLabels, code) ?? code;
}

/** Whether an order belongs on a tab of the order list at `now`. */
export type OrderTabPredicate = (order: BuyerOrder, now: Date) => boolean;

const _all: OrderTabPredicate = () => true;

const _awaiting: OrderTabPredicate = (order, now) => order.canPay(now);

const _processing: OrderTabPredicate = (order) =>
  order.status === 'confirmed' ||
  order.status === 'paid' ||
  order.status === 'processing' ||
  (order.status === 'pending' && order.paymentMethod === 'cod');

const _shipped: OrderTabPredicate = (order) => order.status === 'shipped';

const _delivered: OrderTabPredicate = (order) => order.status === 'delivered';

const _closed: OrderTabPredicate = (order, now) =>
  order.isCancelled ||
  order.expired(now) ||
  order.status === 'return_requested' ||
  order.status === 'refunded';

export interface OrderTab {
  readonly title: string;
  readonly predicate: OrderTabPredicate;
}

/**
 * The order list's tabs; a tab's index is its place here and the "tab" of the list's location.
 * Tabs 1 to 5 exclude one another, and an order may be on none of them but "همه".
 */
export const orderTabs: readonly OrderTab[] = [
  { title: 'همه', predicate: _all },
  { title: 'در انتظار پرداخت', predicate: _awaiting },
  { title: 'در حال پردازش', predicate: _processing },
  { title: 'ارسال‌شده', predicate: _shipped },
  { title: 'تحویل‌شده', predicate: _delivered },
  { title: 'لغو / مرجوعی', predicate: _closed },
];

/** The tab a location asked for, held within the tabs there are. */
export function clampOrderTab(tab: number): number {
  return Math.min(Math.max(Math.trunc(tab), 0), orderTabs.length - 1);
}
