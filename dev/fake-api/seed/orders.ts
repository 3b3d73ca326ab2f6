// The seeded buyer's orders, made relative to the server's clock, newest first, over three
// pages of 20: one of every kind the buyer's order pages tell apart, then older ones.
import type { FakeProduct } from './catalogue';

export interface FakeOrderLine {
  id: number;
  product_id: number;
  variant_id: number | null;
  title: string;
  slug: string;
  image_url: string;
  attributes: Record<string, string>;
  quantity: number;
  unit_price: number;
  status: string;
  tracking_code: string | null;
  shipping_carrier: string | null;
  delivered_at: string | null;
  /** Bought as a gift. */
  gift?: boolean;
}

export interface FakeOrder {
  id: number;
  order_number: string;
  status: string;
  payment_status: string;
  payment_method: string;
  subtotal: number;
  discount_amount: number;
  shipping_amount: number;
  tax_amount: number;
  wallet_used: number;
  /**
   * What is left to pay: subtotal plus shipping and tax, less the discount and `wallet_used`.
   */
  total_amount: number;
  items: FakeOrderLine[];
  shipping_address: {
    full_name: string;
    phone: string;
    address: string;
    shipping_method_name?: string;
  };
  created_at: string;
  paid_at: string | null;
  coupon_code: string | null;
  note: string | null;
  notes: { id: number; message: string; created_at: string }[];
}

/** What the seed takes of the fake shop. */
export interface OrderSeedSource {
  /**
   * Must not be empty: each line picks its product by a remainder of this list's length.
   */
  readonly products: readonly FakeProduct[];
  nextId(): number;
}

export const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * What sets one seeded order apart. Ages and delivery times are milliseconds back from the owner's
 * `now`; `seedOrder` turns them into dates and works out the amounts from the products.
 */
export interface OrderPlan {
  readonly status: string;
  readonly paid: boolean;
  readonly method: string;
  readonly age: number;
  /** Every line's status; the order's own when not given. */
  readonly lineStatus?: string;
  /**
   * Two when not given.
   */
  readonly lines?: number;
  /** How long ago its lines were delivered; null for a delivered line without a time. */
  readonly deliveredAgo?: number | null;
  /** The lines' carrier; null for tracking without one. */
  readonly carrier?: string | null;
  /** The first line is a gift. */
  readonly gift?: boolean;
  /** The wallet pays it all: nothing is left to pay online. */
  readonly walletPaysAll?: boolean;
  /** A discount, tax, a wallet part and a coupon. */
  readonly extras?: boolean;
  /**
   * Becomes the order's single message, dated a day after the order, so a plan with a note needs
   * an age of at least a day to keep that message out of the future.
   */
  readonly note?: string;
}

// The first ten keep their places: tests of other pages reach them by position.
const KINDS: readonly OrderPlan[] = [
  { status: 'pending', paid: false, method: 'zarinpal', age: 10 * MINUTE },
  { status: 'pending_payment', paid: false, method: 'snapppay', age: 50 * MINUTE },
  { status: 'pending', paid: false, method: 'cod', age: 5 * HOUR },
  { status: 'confirmed', paid: true, method: 'zarinpal', age: DAY, extras: true },
  {
    status: 'processing',
    paid: true,
    method: 'zarinpal',
    age: 2 * DAY,
    note: 'سفارش شما در انبار آماده‌سازی است.',
  },
  { status: 'shipped', paid: true, method: 'zarinpal', age: 4 * DAY, carrier: 'پست' },
  { status: 'delivered', paid: true, method: 'zarinpal', age: 6 * DAY, deliveredAgo: 2 * DAY },
  { status: 'delivered', paid: true, method: 'cod', age: 30 * DAY, deliveredAgo: 8 * DAY },
  { status: 'cancelled', paid: false, method: 'zarinpal', age: 40 * DAY },
  { status: 'returned', paid: true, method: 'zarinpal', age: 60 * DAY },
  { status: 'pending_payment', paid: false, method: 'cod', age: 61 * DAY },
  { status: 'pending', paid: false, method: 'zarinpal', age: 62 * DAY, walletPaysAll: true },
  { status: 'pending', paid: true, method: 'zarinpal', age: 63 * DAY },
  { status: 'processing', paid: true, method: 'snapppay', age: 64 * DAY, lines: 6 },
  {
    status: 'delivered',
    paid: true,
    method: 'zarinpal',
    age: 65 * DAY,
    deliveredAgo: null,
    gift: true,
  },
  { status: 'shipped', paid: true, method: 'zarinpal', age: 66 * DAY, carrier: null },
  { status: 'return_requested', paid: true, method: 'zarinpal', age: 70 * DAY },
  { status: 'refunded', paid: true, method: 'zarinpal', age: 75 * DAY, lineStatus: 'returned' },
];

/**
 * The 18 kinds and 27 older orders: pages of 20, 20 and 5.
 */
const TOTAL_ORDERS = 45;

/** Older orders after the kinds, delivered or cancelled, to fill the later pages. */
function olderPlan(index: number): OrderPlan {
  // Starts beyond the oldest kind's 75 days and grows with the index, which keeps the whole list
  // newest first: 80 days, 86, 92, up to 236 for the last.
  const age = (80 + index * 6) * DAY;
  // Indexes 2, 5, 8 and so on are cancelled. The others were delivered three days after they were
  // placed: index 1 is 86 days old and was delivered 83 days ago. Their `index % 3` is 0 or 1, so
  // they have one line or two.
  return index % 3 === 2
    ? { status: 'cancelled', paid: false, method: 'zarinpal', age }
    : {
        status: 'delivered',
        paid: true,
        method: index % 2 === 0 ? 'zarinpal' : 'cod',
        age,
        deliveredAgo: age - 3 * DAY,
        lines: 1 + (index % 3),
        carrier: 'پست',
      };
}

/**
 * Nothing is sorted here: the result keeps the order of the plans, so a new kind must go where its
 * age belongs or the list stops being newest first.
 */
export function seedOrders(
  shop: OrderSeedSource,
  name: string,
  mobile: string,
  now: number,
): FakeOrder[] {
  // A copy, so that filling up to the total leaves the shared `KINDS` as it is.
  const plans = [...KINDS];
  for (let index = 0; plans.length < TOTAL_ORDERS; index += 1) plans.push(olderPlan(index));
  return plans.map((plan, index) => seedOrder(shop, plan, index, { name, mobile, now }));
}

/**
 * Pass the same `now` for a whole list: with a fresh clock reading per order, the ages would no
 * longer be measured from one moment.
 */
export interface Owner {
  readonly name: string;
  readonly mobile: string;
  readonly now: number;
}

/**
 * Builds one order from its plan; the bench list uses it too. `index` picks the products and, when
 * even, adds a shipping method name, so one plan at two indexes can give different orders. Each
 * call also advances the shop's id counter.
 */
export function seedOrder(
  shop: OrderSeedSource,
  plan: OrderPlan,
  index: number,
  owner: Owner,
): FakeOrder {
  const created = owner.now - plan.age;
  // Lets the lines differ from their order: the refunded order's lines are "returned".
  const lineStatus = plan.lineStatus ?? plan.status;
  // Only these lines get a tracking code and a carrier. A plan that leaves `carrier` out gets the
  // default one, while an explicit null keeps the code without a carrier, so the two cases must
  // stay distinct below.
  const tracked = lineStatus === 'shipped' || lineStatus === 'delivered';
  const lineCount = plan.lines ?? 2;
  const items = Array.from({ length: lineCount }, (_, i): FakeOrderLine => {
    // Moves 5 products on per order and 2 per line, wrapping round at the end of the catalogue:
    // the second line of the order at index 3 takes index 3 * 5 + 1 * 2 = 17, or 7 in a catalogue
    // of 10.
    const product = shop.products[(index * 5 + i * 2) % shop.products.length];
    return {
      id: shop.nextId(),
      product_id: product.id,
      variant_id: null,
      title: product.title,
      slug: product.slug,
      image_url: product.image_url,
      attributes: {},
      quantity: i + 1,
      unit_price: product.sale_price ?? product.price,
      status: lineStatus,
      tracking_code: tracked ? `TRK${(created + i) % 1_000_000}` : null,
      shipping_carrier: tracked ? (plan.carrier === undefined ? 'پست' : plan.carrier) : null,
      delivered_at:
        lineStatus === 'delivered' && plan.deliveredAgo != null
          ? new Date(owner.now - plan.deliveredAgo).toISOString()
          : null,
      gift: plan.gift === true && i === 0,
    };
  });
  // Quantities are 1, 2, 3 by line, so two lines at 100,000 each come to 300,000.
  const subtotal = items.reduce((sum, line) => sum + line.unit_price * line.quantity, 0);
  // Free from exactly 1,000,000 upwards, judged on the subtotal before discount and tax.
  const shipping = subtotal >= 1_000_000 ? 0 : 45_000;
  const discount = plan.extras === true ? 20_000 : 0;
  const tax = plan.extras === true ? 9_000 : 0;
  // With `extras` and a subtotal of 300,000: 300,000 + 45,000 - 20,000 + 9,000 = 334,000 due; the
  // wallet pays 50,000 and 284,000 remains as the total.
  const due = subtotal + shipping - discount + tax;
  // `walletPaysAll` comes before `extras`, so it brings the total to 0 even when a plan sets both.
  const wallet = plan.walletPaysAll === true ? due : plan.extras === true ? 50_000 : 0;
  // Drawn after the lines' ids and before the note's, from the same counter; moving this call
  // changes the order numbers.
  const id = shop.nextId();
  return {
    id,
    order_number: `ZS-${id}`,
    status: plan.status,
    payment_status: plan.paid ? 'paid' : 'unpaid',
    payment_method: plan.method,
    subtotal,
    discount_amount: discount,
    shipping_amount: shipping,
    tax_amount: tax,
    wallet_used: wallet,
    total_amount: due - wallet,
    items,
    shipping_address: {
      full_name: owner.name,
      phone: owner.mobile,
      address: 'تهران، ونک، خیابان ملاصدرا، پلاک 12',
      ...(index % 2 === 0 ? { shipping_method_name: 'پست پیشتاز' } : {}),
    },
    created_at: new Date(created).toISOString(),
    paid_at: plan.paid ? new Date(created + 2 * MINUTE).toISOString() : null,
    coupon_code: plan.extras === true ? 'NOWRUZ' : null,
    note: null,
    notes:
      plan.note === undefined
        ? []
        : [
            {
              id: shop.nextId(),
              message: plan.note,
              created_at: new Date(created + DAY).toISOString(),
            },
          ],
  };
}
