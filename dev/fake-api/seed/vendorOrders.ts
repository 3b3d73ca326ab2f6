// The seeded orders of the store "پوشاک آفتاب": every status, a shared order with another
// store's line, lines past their 48 hours to ship, a receiver mobile typed with spaces, and
// enough delivered orders for a second page. Times are counted back from the moment of seeding.
import { pictureUrl, type PictureSubject } from '../shop/pictures';

/** The store whose orders are seeded; its owner is 09122222221. */
export const ORDERS_STORE = 'پوشاک آفتاب';
/**
 * Owns one line of order 5002, which makes that order shared between two stores.
 */
const OTHER_STORE = 'کتابسرای نیلوفر';

/** A member of the store who may read its orders and change nothing (seeded with the stores). */
export const ORDERS_READER = '09122222230';

export interface FakeOrderLine {
  id: number;
  /** The store that owns the line. */
  store: string;
  product_title: string;
  product_image_url: string | null;
  quantity: number;
  unit_price: number;
  variant_attributes: Record<string, string>;
  /**
   * Status belongs to the line and the order has none of its own, so lines of one order may
   * differ: 5003 holds one "confirmed" and one "paid".
   */
  status: string;
  /**
   * Set together with shipping_carrier from the seed's `tracking` pair; both are null when the
   * seed has none.
   */
  tracking_code: string | null;
  shipping_carrier: string | null;
}

export interface FakeOrder {
  id: number;
  order_number: string;
  created_at: string;
  paid_at: string | null;
  /**
   * Filled from the same receiver and mobile as the shipping address, with the mobile kept exactly
   * as typed, spaces included.
   */
  buyer: { full_name: string; mobile: string };
  /**
   * Values may be null or empty; order 5003 has an empty postal code.
   */
  shipping_address: Record<string, string | null>;
  note: string | null;
  lines: FakeOrderLine[];
}

const HOUR = 3_600_000;
/** The platform keeps a tenth of each line. */
export const COMMISSION_RATE = 0.1;

/**
 * The short form of a line. What it leaves out is filled in by seedVendorOrders: quantity 1, the
 * seeded store as owner, no attributes and no tracking.
 */
interface LineSeed {
  title: string;
  /** What the line's picture shows. */
  picture: PictureSubject;
  price: number;
  status: string;
  quantity?: number;
  store?: string;
  attributes?: Record<string, string>;
  tracking?: [code: string, carrier: string];
}

interface OrderSeed {
  id: number;
  /** Hours before seeding that the order was placed; paid an hour later unless unpaid. */
  placedHoursAgo: number;
  unpaid?: boolean;
  receiver: string;
  mobile: string;
  /**
   * Only the parts that differ from the common address; they are laid over it, so an empty string
   * here replaces the default value.
   */
  address?: Partial<Record<string, string | null>>;
  note?: string;
  lines: LineSeed[];
}

/**
 * Ages are chosen to suit the statuses: 5002 was placed 61 hours ago and its lines are still
 * "paid", so they are past the 48 hours, while 5001 at 4 hours has time left. The list is not
 * sorted by age, and its order decides the line ids.
 */
const SEEDS: readonly OrderSeed[] = [
  {
    id: 5001,
    placedHoursAgo: 4,
    receiver: 'سارا احمدی',
    mobile: '09121234567',
    note: 'لطفاً قبل از ارسال تماس بگیرید.',
    lines: [
      {
        title: 'پیراهن مردانه کتان',
        picture: 'tshirt',
        price: 890_000,
        status: 'paid',
        attributes: { رنگ: 'آبی', سایز: 'L' },
      },
      {
        title: 'کوله‌پشتی چرمی',
        picture: 'backpack',
        price: 1_250_000,
        status: 'paid',
        quantity: 2,
      },
      { title: 'کتانی سفید', picture: 'sneaker', price: 420_000, status: 'paid' },
    ],
  },
  {
    id: 5002,
    placedHoursAgo: 61,
    receiver: 'محمد کاظمی',
    mobile: '09351112233',
    lines: [
      { title: 'سویشرت کلاهدار', picture: 'jacket', price: 1_100_000, status: 'paid' },
      {
        title: 'رمان کلیدر',
        picture: 'notebook',
        price: 650_000,
        status: 'paid',
        store: OTHER_STORE,
      },
    ],
  },
  {
    id: 5003,
    placedHoursAgo: 10,
    receiver: 'نیلوفر شریفی',
    mobile: '0912 345 6789',
    address: { postal_code: '' },
    lines: [
      { title: 'تیشرت نخی', picture: 'tshirt', price: 350_000, status: 'confirmed', quantity: 3 },
      { title: 'کفش پیاده‌روی', picture: 'sneaker', price: 90_000, status: 'paid', quantity: 4 },
    ],
  },
  {
    id: 5004,
    placedHoursAgo: 30,
    receiver: 'حسن رحیمی',
    mobile: '09123339999',
    lines: [{ title: 'کاپشن زمستانی', picture: 'jacket', price: 2_400_000, status: 'processing' }],
  },
  {
    id: 5005,
    placedHoursAgo: 70,
    receiver: 'مینا صالحی',
    mobile: '09124445566',
    lines: [
      {
        title: 'کفش ورزشی',
        picture: 'sneaker',
        price: 1_900_000,
        status: 'shipped',
        tracking: ['TPX-558812', 'تیپاکس'],
      },
    ],
  },
  {
    id: 5006,
    placedHoursAgo: 200,
    receiver: 'رضا مرادی',
    mobile: '09127778888',
    lines: [{ title: 'ژاکت پشمی', picture: 'jacket', price: 300_000, status: 'delivered' }],
  },
  {
    id: 5007,
    placedHoursAgo: 90,
    receiver: 'الهام یزدانی',
    mobile: '09361230000',
    lines: [{ title: 'تیشرت آستین‌بلند', picture: 'tshirt', price: 180_000, status: 'cancelled' }],
  },
  {
    id: 5008,
    placedHoursAgo: 300,
    receiver: 'امید کرمی',
    mobile: '09125550000',
    lines: [{ title: 'کت تک', picture: 'jacket', price: 3_100_000, status: 'return_requested' }],
  },
  {
    id: 5009,
    placedHoursAgo: 1,
    unpaid: true,
    receiver: 'پریسا عباسی',
    mobile: '09128880000',
    lines: [{ title: 'کوله‌پشتی مدرسه', picture: 'backpack', price: 760_000, status: 'pending' }],
  },
  {
    id: 5010,
    placedHoursAgo: 400,
    receiver: 'بابک نیکپور',
    mobile: '09129990000',
    lines: [{ title: 'ساعت مچی', picture: 'watch', price: 2_050_000, status: 'refunded' }],
  },
];

/** Delivered orders after the seeded ones, so "همه" has a second page. */
const DELIVERED_FILLERS = 14;

/**
 * Expands the short seeds into full orders, all dated back from one `now`, so the gaps between
 * orders stay the same whenever it is called. Every call returns new orders and starts the line
 * ids again.
 */
export function seedVendorOrders(now: number = Date.now()): FakeOrder[] {
  // One counter runs through all orders, which keeps line ids unique across them. It is raised
  // before use, so 5001 gets 90001 to 90003 and 5002 gets 90004 and 90005. Adding a line to an
  // early seed shifts the id of every later line.
  let lineId = 90_000;
  const build = (seed: OrderSeed): FakeOrder => {
    const placed = now - seed.placedHoursAgo * HOUR;
    // The order number is the id plus 19,000, so 5001 becomes "ZS-24001" and the first filler,
    // 5100, becomes "ZS-24100". In the address, the seed's own parts are spread last so that they
    // override the defaults.
    return {
      id: seed.id,
      order_number: `ZS-${seed.id + 19_000}`,
      created_at: new Date(placed).toISOString(),
      paid_at: seed.unpaid === true ? null : new Date(placed + HOUR / 4).toISOString(),
      buyer: { full_name: seed.receiver, mobile: seed.mobile },
      shipping_address: {
        receiver_name: seed.receiver,
        mobile: seed.mobile,
        province: 'تهران',
        city: 'تهران',
        address: 'خیابان ولیعصر، کوچه بهار، پلاک ۱۲',
        postal_code: '1434567890',
        ...seed.address,
      },
      note: seed.note ?? null,
      lines: seed.lines.map((line) => {
        // Must come before the object below, which uses the new value both as the line's id and in
        // its picture's address.
        lineId += 1;
        return {
          id: lineId,
          store: line.store ?? ORDERS_STORE,
          product_title: line.title,
          product_image_url: pictureUrl(line.picture, lineId),
          quantity: line.quantity ?? 1,
          unit_price: line.price,
          variant_attributes: line.attributes ?? {},
          status: line.status,
          tracking_code: line.tracking?.[0] ?? null,
          shipping_carrier: line.tracking?.[1] ?? null,
        };
      }),
    };
  };
  // Fillers start at 500 hours and go back a day each, so they are older than every hand-written
  // seed, the oldest of which is 400 hours old; the last is 812 hours old. Their ids run from 5100
  // to 5113, clear of the seeds' 5001 to 5010. Padding the index to four digits keeps each mobile
  // at 11 digits: index 13 gives 09120000013.
  const fillers: OrderSeed[] = Array.from({ length: DELIVERED_FILLERS }, (_, index) => ({
    id: 5100 + index,
    placedHoursAgo: 500 + index * 24,
    receiver: 'مشتری شماره ' + (index + 1),
    mobile: `0912000${String(index).padStart(4, '0')}`,
    lines: [
      {
        title: `تیشرت طرحدار ${index + 1}`,
        picture: 'tshirt',
        price: 280_000,
        status: 'delivered',
      },
    ],
  }));
  // The seeds go first, so changing the number of fillers leaves the seeds' line ids alone. The
  // result keeps this order and is not sorted by date: 5002 at 61 hours comes before 5003 at 10.
  return [...SEEDS, ...fillers].map(build);
}
