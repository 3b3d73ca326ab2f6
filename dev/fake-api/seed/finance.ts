// The store's money, computed from its orders: weekly statements (Saturday to Friday) of the
// delivered lines, refunds and locked penalties of each week, 45 of them, a week without a
// seeded delivery with a steady made-up trade; penalties for the late shipments, the cancellation
// and one manual charge the orders imply; and a summary that adds these up.
import type { FakeOrder, FakeOrderLine } from './vendorOrders';
import { COMMISSION_RATE } from './vendorOrders';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;
/** Statements the seeded store has; the list pages them 20 at a time. */
export const STATEMENT_COUNT = 45;
/** Hours from payment within which a line must ship. */
const SHIP_HOURS = 48;

const SOLD = ['paid', 'confirmed', 'processing', 'shipped', 'delivered'];
const REFUNDED = ['refunded', 'returned'];

// A type, not an interface, so it passes as JSON.
export type FakePenalty = {
  id: number;
  order_number: string | null;
  type: string;
  reason: string;
  amount: number;
  waived_amount: number;
  net_amount: number;
  days_late: number;
  is_locked: boolean;
  penalty_date: string | null;
  created_at: string;
};

export type FakeSettlement = {
  id: number;
  title: string;
  status: string;
  gross_sales: number;
  commission_amount: number;
  refund_deductions: number;
  penalty_amount: number;
  net_amount: number;
  period_start: string;
  period_end: string;
  paid_at: string | null;
  sheba: string | null;
  payment_ref: string | null;
  note: string | null;
  proof_url: string | null;
};

interface OwnLine {
  order: FakeOrder;
  line: FakeOrderLine;
  total: number;
  commission: number;
  paidAt: number;
}

function ownLines(orders: readonly FakeOrder[], store: string): OwnLine[] {
  return orders.flatMap((order) =>
    order.paid_at === null
      ? []
      : order.lines
          .filter((line) => line.store === store)
          .map((line) => {
            const total = line.unit_price * line.quantity;
            return {
              order,
              line,
              total,
              commission: Math.round(total * COMMISSION_RATE),
              paidAt: Date.parse(order.paid_at!),
            };
          }),
  );
}

/** Local midnight of the Saturday that starts the week of `now`. */
export function weekStart(now: number): number {
  const day = new Date(now);
  day.setHours(0, 0, 0, 0);
  // getDay: Sunday 0 … Saturday 6; days back to Saturday.
  day.setDate(day.getDate() - ((day.getDay() + 1) % 7));
  return day.getTime();
}

const iso = (time: number): string => new Date(time).toISOString();

/** The penalties the orders imply, newest first. */
export function seedPenalties(
  orders: readonly FakeOrder[],
  store: string,
  now: number,
): FakePenalty[] {
  const lines = ownLines(orders, store);
  const penalties: FakePenalty[] = [];
  let id = 700;
  const add = (fields: Omit<FakePenalty, 'id' | 'net_amount'>): void => {
    id += 1;
    penalties.push({ id, ...fields, net_amount: fields.amount - fields.waived_amount });
  };
  const lateCharge = (total: number, days: number): number => Math.round(total * 0.02) * days;

  // Lines still waiting to ship past their 48 hours: growing by the day.
  for (const own of lines) {
    if (!['paid', 'confirmed', 'processing'].includes(own.line.status)) continue;
    const hoursLate = (now - own.paidAt) / HOUR - SHIP_HOURS;
    if (hoursLate <= 0) continue;
    const days = Math.ceil(hoursLate / 24);
    add({
      order_number: own.order.order_number,
      type: 'late_shipment',
      reason: 'کالا پس از مهلت ۴۸ ساعته ارسال نشده است.',
      amount: lateCharge(own.total, days),
      waived_amount: 0,
      days_late: days,
      is_locked: false,
      penalty_date: iso(own.paidAt + SHIP_HOURS * HOUR),
      created_at: iso(own.paidAt + SHIP_HOURS * HOUR),
    });
  }
  // Two delivered orders that had shipped late, three days and one; the first partly waived.
  const delivered = lines.filter((own) => own.line.status === 'delivered');
  const lateOnes: readonly { own: OwnLine | undefined; days: number; waived: number }[] = [
    { own: delivered[2], days: 3, waived: 0.5 },
    { own: delivered[6], days: 1, waived: 0 },
  ];
  for (const { own, days, waived } of lateOnes) {
    if (own === undefined) continue;
    const amount = lateCharge(own.total, days);
    add({
      order_number: own.order.order_number,
      type: 'late_shipment',
      reason: 'ارسال با تأخیر ثبت شد.',
      amount,
      waived_amount: Math.round(amount * waived),
      days_late: days,
      is_locked: true,
      penalty_date: iso(own.paidAt + SHIP_HOURS * HOUR),
      created_at: iso(own.paidAt + SHIP_HOURS * HOUR),
    });
  }
  // The store cancelled a paid order.
  for (const own of lines.filter((one) => one.line.status === 'cancelled')) {
    add({
      order_number: own.order.order_number,
      type: 'cancellation',
      reason: 'سفارش پرداخت‌شده از سوی فروشنده لغو شد.',
      amount: Math.round(own.total * 0.05),
      waived_amount: 0,
      days_late: 0,
      is_locked: true,
      penalty_date: iso(own.paidAt + 6 * HOUR),
      created_at: iso(own.paidAt + 6 * HOUR),
    });
  }
  // A manual charge, dated only by its creation.
  add({
    order_number: null,
    type: 'manual',
    reason: 'درج مشخصات نادرست برای کالا پس از تذکر قبلی.',
    amount: 150_000,
    waived_amount: 50_000,
    days_late: 0,
    is_locked: true,
    penalty_date: null,
    created_at: iso(now - 20 * DAY),
  });
  const dateOf = (p: FakePenalty): number => Date.parse(p.penalty_date ?? p.created_at);
  return penalties.sort((a, b) => dateOf(b) - dateOf(a));
}

const STATUS_OF_WEEK: Readonly<Record<number, string>> = {
  1: 'pending',
  2: 'approved',
  7: 'disputed',
  12: 'cancelled',
};

const NOTES: Readonly<Record<string, string>> = {
  disputed: 'مبلغ مرجوعی این دوره در حال بررسی است.',
  cancelled: 'این دوره با دورهٔ بعد یکجا تسویه شد.',
};

/**
 * The statements of the weeks before the current one, newest first: week 1 awaits approval,
 * week 2 is approved, weeks 7 and 12 are in dispute and cancelled, the others paid.
 */
export function seedSettlements(
  orders: readonly FakeOrder[],
  penalties: readonly FakePenalty[],
  store: string,
  now: number,
): FakeSettlement[] {
  const lines = ownLines(orders, store);
  const current = weekStart(now);
  return Array.from({ length: STATEMENT_COUNT }, (_, index) => {
    const week = index + 1;
    const start = current - week * WEEK;
    const end = start + WEEK;
    const within = (time: number): boolean => time >= start && time < end;
    const sold = lines.filter((own) => own.line.status === 'delivered' && within(own.paidAt));
    // A week without a seeded delivery had a steady trade of its own.
    const made =
      sold.length === 0 ? 1_800_000 + ((week * 7919) % 13) * 260_000 + (week % 3) * 45_500 : 0;
    const gross = made + sold.reduce((sum, own) => sum + own.total, 0);
    const refunds = lines
      .filter((own) => REFUNDED.includes(own.line.status) && within(own.paidAt))
      .reduce((sum, own) => sum + own.total, 0);
    const charged = penalties
      .filter((p) => p.is_locked && within(Date.parse(p.penalty_date ?? p.created_at)))
      .reduce((sum, p) => sum + p.net_amount, 0);
    const commission = Math.round(gross * COMMISSION_RATE);
    const status = STATUS_OF_WEEK[week] ?? 'paid';
    const paid = status === 'paid';
    const paysOut = paid || status === 'approved';
    return {
      id: 9000 + STATEMENT_COUNT - index,
      // Every third statement has a title of its own; the others are named by their period.
      title: week % 3 === 0 ? `تسویهٔ هفتگی شمارهٔ ${STATEMENT_COUNT + 1 - week}` : '',
      status,
      gross_sales: gross,
      commission_amount: commission,
      refund_deductions: refunds,
      penalty_amount: charged,
      net_amount: gross - commission - refunds - charged,
      period_start: iso(start),
      period_end: iso(end - 1000),
      paid_at: paid ? iso(end + 3 * DAY + 10.5 * HOUR) : null,
      sheba: paysOut ? 'IR120170000000123456789012' : null,
      payment_ref: paid ? `ZP-${880_000 + week * 37}` : null,
      note: NOTES[status] ?? null,
      proof_url: paid && week % 4 === 0 ? `/uploads/settlements/${week}.pdf` : null,
    };
  });
}

const WEEKDAYS = ['یکشنبه', 'دوشنبه', 'سه‌شنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه', 'شنبه'];

export type FakeFinanceSummary = {
  total_earnings: number;
  total_commission: number;
  pending_settlement: number;
  available_balance: number;
  daily_revenue: { days: string[]; amounts: number[] };
};

/**
 * The totals: what the statements (all but cancelled ones) and the lines not yet in one made;
 * pending is the statement awaiting approval and the open lines less the growing penalties;
 * available is the approved statement. Each of the last seven days' net is its paid lines'.
 */
export function financeSummary(
  orders: readonly FakeOrder[],
  settlements: readonly FakeSettlement[],
  penalties: readonly FakePenalty[],
  store: string,
  now: number,
): FakeFinanceSummary {
  const lines = ownLines(orders, store).filter((own) => SOLD.includes(own.line.status));
  const current = weekStart(now);
  const open = lines.filter((own) => own.line.status !== 'delivered' || own.paidAt >= current);
  const openNet = open.reduce((sum, own) => sum + own.total - own.commission, 0);
  const growing = penalties.filter((p) => !p.is_locked).reduce((sum, p) => sum + p.net_amount, 0);
  const counted = settlements.filter((s) => s.status !== 'cancelled');
  const sum = (list: readonly FakeSettlement[], key: 'net_amount' | 'commission_amount'): number =>
    list.reduce((total, s) => total + s[key], 0);
  const today = new Date(now);
  today.setHours(0, 0, 0, 0);
  const days: string[] = [];
  const amounts: number[] = [];
  for (let back = 6; back >= 0; back -= 1) {
    const day = new Date(today);
    day.setDate(today.getDate() - back);
    const next = new Date(day);
    next.setDate(day.getDate() + 1);
    days.push(WEEKDAYS[day.getDay()]);
    amounts.push(
      lines
        .filter((own) => own.paidAt >= day.getTime() && own.paidAt < next.getTime())
        .reduce((total, own) => total + own.total - own.commission, 0),
    );
  }
  return {
    total_earnings: sum(counted, 'net_amount') + openNet - growing,
    total_commission:
      sum(counted, 'commission_amount') + open.reduce((total, own) => total + own.commission, 0),
    pending_settlement:
      sum(
        counted.filter((s) => s.status === 'pending'),
        'net_amount',
      ) +
      openNet -
      growing,
    available_balance: sum(
      counted.filter((s) => s.status === 'approved'),
      'net_amount',
    ),
    daily_revenue: { days, amounts },
  };
}
