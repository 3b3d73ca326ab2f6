// Seeds of the buyer side: provinces and cities, the ways to pay and to ship, coupons, and the
// addresses, orders, wallet, points and tickets every account starts with.

export interface FakeProvince {
  id: number;
  name: string;
  cities: { id: number; name: string }[];
}

/**
 * City ids are built from the province id and the city's place in its list: 8 * 100 + 0 + 1 = 801
 * for the first city of province 8, and 402 for the second of province 4. Reordering a list
 * therefore renumbers its cities, and seedAddresses relies on 801 and 401. The casts are needed
 * because the mixed rows are inferred as arrays of a union type.
 */
export const PROVINCES: readonly FakeProvince[] = [
  [8, 'تهران', ['تهران', 'شهریار', 'اسلامشهر', 'دماوند']],
  [4, 'اصفهان', ['اصفهان', 'کاشان', 'نجف‌آباد']],
  [11, 'خراسان رضوی', ['مشهد', 'نیشابور', 'سبزوار']],
  [7, 'فارس', ['شیراز', 'مرودشت', 'کازرون']],
  [1, 'آذربایجان شرقی', ['تبریز', 'مراغه']],
  [25, 'گیلان', ['رشت', 'لاهیجان', 'انزلی']],
  [27, 'مازندران', ['ساری', 'بابل', 'آمل']],
].map(([id, name, cities]) => ({
  id: id as number,
  name: name as string,
  cities: (cities as string[]).map((city, index) => ({
    id: (id as number) * 100 + index + 1,
    name: city,
  })),
}));

export interface FakeGateway {
  code: string;
  display_name: string;
  discount_type: string;
  discount_value: number;
  /**
   * True for exactly one entry of each list: "online" in PAYMENT_OPTIONS and "zarinpal" in
   * GATEWAYS.
   */
  is_default: boolean;
}

/** The ways to pay offered at checkout; "online" orders are paid at the zarinpal gateway. */
export const PAYMENT_OPTIONS: readonly FakeGateway[] = [
  {
    code: 'online',
    display_name: 'پرداخت آنلاین',
    discount_type: 'none',
    discount_value: 0,
    is_default: true,
  },
  {
    code: 'snapppay',
    display_name: 'اسنپ‌پی',
    discount_type: 'percentage',
    discount_value: 5,
    is_default: false,
  },
  {
    code: 'cod',
    display_name: 'پرداخت در محل',
    discount_type: 'none',
    discount_value: 0,
    is_default: false,
  },
  {
    code: 'wallet',
    display_name: 'کیف پول',
    discount_type: 'none',
    discount_value: 0,
    is_default: false,
  },
  {
    code: 'test',
    display_name: 'درگاه آزمایشی',
    discount_type: 'none',
    discount_value: 0,
    is_default: false,
  },
];

/** The gateways a payment is started at. */
export const GATEWAYS: readonly FakeGateway[] = [
  {
    code: 'zarinpal',
    display_name: 'زرین‌پال',
    discount_type: 'none',
    discount_value: 0,
    is_default: true,
  },
  {
    code: 'snapppay',
    display_name: 'اسنپ‌پی (اقساطی)',
    discount_type: 'percent',
    discount_value: 5,
    is_default: false,
  },
  {
    code: 'test',
    display_name: 'درگاه آزمایشی',
    discount_type: 'none',
    discount_value: 0,
    is_default: false,
  },
];

/** Cash on delivery; not a gateway, but a payment method an order may have. */
export const CASH_ON_DELIVERY = 'cod';

export interface FakeShippingMethod {
  id: number;
  name: string;
  price: number;
  /**
   * Null when there is no reduced price; the courier, for one, has 50,000 here against a price of
   * 60,000.
   */
  sale_price: number | null;
  free_shipping_threshold: number;
  /**
   * Text ready to show, not a number to calculate with. It is null for the pickup method, which
   * has pickup_address instead.
   */
  estimated_days: string | null;
  /** Served only to these province ids; every province when empty. */
  provinces: number[];
  pickup_address: string | null;
  hours: string | null;
  /** A surcharge per bulky line. */
  bulky_cost: number;
}

/**
 * The rows differ in where they are served. An address in province 8 matches all three, while one
 * in province 4, such as the second seeded address, matches only method 1 because its province
 * list is empty.
 */
export const SHIPPING_METHODS: readonly FakeShippingMethod[] = [
  {
    id: 1,
    name: 'پست پیشتاز',
    price: 45_000,
    sale_price: null,
    free_shipping_threshold: 1_000_000,
    estimated_days: '۳ تا ۵ روز کاری',
    provinces: [],
    pickup_address: null,
    hours: null,
    bulky_cost: 25_000,
  },
  {
    id: 2,
    name: 'پیک موتوری',
    price: 60_000,
    sale_price: 50_000,
    free_shipping_threshold: 0,
    estimated_days: 'همان روز',
    provinces: [8],
    pickup_address: null,
    hours: 'ساعت ۹ تا ۲۱',
    bulky_cost: 0,
  },
  {
    id: 3,
    name: 'تحویل حضوری از انبار',
    price: 0,
    sale_price: null,
    free_shipping_threshold: 0,
    estimated_days: null,
    provinces: [8],
    pickup_address: 'تهران، خیابان آزادی، انبار مرکزی زارول',
    hours: 'شنبه تا پنجشنبه ۱۰ تا ۱۸',
    bulky_cost: 0,
  },
];

export interface FakeCoupon {
  code: string;
  type: 'percent' | 'fixed' | 'free_shipping' | 'cashback';
  /**
   * Read according to type: 10 is a percentage for NOWRUZ, while 100,000 is an amount of money for
   * WELCOME. FREESHIP has nothing to measure and carries 0.
   */
  value: number;
  min_order: number;
  /** Past its end date: refused whatever the amount. */
  expired?: boolean;
}

/**
 * There is at least one coupon of each type. YALDA has no minimum order, so its expiry is the only
 * ground for refusing it.
 */
export const COUPONS: readonly FakeCoupon[] = [
  { code: 'NOWRUZ', type: 'percent', value: 10, min_order: 500_000 },
  { code: 'WELCOME', type: 'fixed', value: 100_000, min_order: 300_000 },
  { code: 'FREESHIP', type: 'free_shipping', value: 0, min_order: 0 },
  { code: 'CASHBACK', type: 'cashback', value: 50_000, min_order: 200_000 },
  { code: 'YALDA', type: 'percent', value: 15, min_order: 0, expired: true },
];

export interface FakeAddress {
  id: number;
  title: string | null;
  recipient_name: string;
  recipient_mobile: string;
  province_id: number;
  /**
   * Must be a city of the province in province_id, as listed in PROVINCES.
   */
  city_id: number;
  district: string | null;
  street: string | null;
  alley: string | null;
  house_number: string | null;
  unit: string | null;
  postal_code: string | null;
  is_default: boolean;
}

/**
 * Takes two ids, firstId and the one after it, so the caller must keep both free: 50 gives
 * addresses 50 and 51. Each call builds new objects, so editing one account's addresses does not
 * touch another's.
 */
export function seedAddresses(firstId: number, name: string, mobile: string): FakeAddress[] {
  // The first address fills every field and is the default; the second leaves the district, alley,
  // unit and postal code null, so both shapes are present from the start.
  return [
    {
      id: firstId,
      title: 'خانه',
      recipient_name: name,
      recipient_mobile: mobile,
      province_id: 8,
      city_id: 801,
      district: 'ونک',
      street: 'خیابان ملاصدرا',
      alley: 'نهم',
      house_number: '12',
      unit: '3',
      postal_code: '1991612345',
      is_default: true,
    },
    {
      id: firstId + 1,
      title: 'محل کار',
      recipient_name: name,
      recipient_mobile: mobile,
      province_id: 4,
      city_id: 401,
      district: null,
      street: 'خیابان چهارباغ عباسی',
      alley: null,
      house_number: '48',
      unit: null,
      postal_code: null,
      is_default: false,
    },
  ];
}

export interface FakeWalletTx {
  type: string;
  status: string;
  /**
   * Positive in every seeded entry, payments included, so the direction of the money has to be
   * read from type.
   */
  amount: number;
  created_at: string;
}

export interface FakeTicketMessage {
  message: string;
  sender_role: 'customer' | 'staff';
  created_at: string;
}

export interface FakeTicket {
  id: number;
  ticket_number: string;
  subject: string;
  category: string;
  priority: string;
  status: string;
  /** As the buyer sent it: the app sends the order's id as text. */
  order_id: number | string | null;
  created_at: string;
  /**
   * In the seeds this equals the time of the last message, as created_at equals that of the first;
   * keep them in step when changing messages.
   */
  updated_at: string;
  messages: FakeTicketMessage[];
  rating: number | null;
  /** Set by the staff desk of tests; otherwise a final, unrated ticket may be rated. */
  can_rate?: boolean;
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * The caller passes the clock in, so the same now gives the same wallet. The balance is a fixed
 * figure, not a sum of the transactions, and does not follow when an entry is changed.
 */
export function seedWallet(now: number): { balance: number; transactions: FakeWalletTx[] } {
  // Fractions of a day are allowed: 0.1 is 8,640,000 ms, or 2 hours 24 minutes before now. The
  // status is "completed" unless a fourth argument says otherwise.
  const tx = (type: string, amount: number, daysAgo: number, status = 'completed') => ({
    type,
    status,
    amount,
    created_at: new Date(now - daysAgo * DAY).toISOString(),
  });
  // The entries are written newest first, from 0.1 to 30 days ago, and nothing here sorts them.
  return {
    balance: 350_000,
    // Every type the app names, and a charge still at its gateway; unknown types are the tests'.
    transactions: [
      tx('charge', 150_000, 0.1, 'pending'),
      tx('cashback', 50_000, 1),
      tx('payment', 25_000, 3),
      tx('commission_payout', 75_000, 5),
      tx('refund', 230_000, 8),
      tx('charge', 250_000, 12),
      tx('charge', 100_000, 20, 'failed'),
      tx('cashback', 20_000, 30),
    ],
  };
}

/**
 * Uses up firstId and the id after it. The ticket numbers follow from the ids: a firstId of 7
 * gives T-10007 and T-10008.
 */
export function seedTickets(firstId: number, now: number): FakeTicket[] {
  // Counts back in hours, unlike the days of seedWallet: at(30) is a day and six hours before now.
  const at = (hoursAgo: number) => new Date(now - hoursAgo * HOUR).toISOString();
  // One ticket still waits and the other is resolved with no rating, so both an open and a
  // finished conversation exist.
  return [
    {
      id: firstId,
      ticket_number: `T-${10_000 + firstId}`,
      subject: 'تأخیر در ارسال سفارش',
      category: 'order',
      priority: 'normal',
      status: 'waiting',
      order_id: null,
      created_at: at(30),
      updated_at: at(4),
      messages: [
        { message: 'سفارشم هنوز نرسیده است.', sender_role: 'customer', created_at: at(30) },
        {
          message: 'سفارش شما تحویل پست شده؛ کد رهگیری را بفرستیم؟',
          sender_role: 'staff',
          created_at: at(4),
        },
      ],
      rating: null,
    },
    {
      id: firstId + 1,
      ticket_number: `T-${10_000 + firstId + 1}`,
      subject: 'برگشت وجه',
      category: 'payment',
      priority: 'high',
      status: 'resolved',
      order_id: null,
      created_at: at(200),
      updated_at: at(150),
      messages: [
        { message: 'مبلغ دو بار از حسابم کم شد.', sender_role: 'customer', created_at: at(200) },
        {
          message: 'مبلغ اضافه به کیف پول شما برگشت داده شد.',
          sender_role: 'staff',
          created_at: at(150),
        },
      ],
      rating: null,
    },
  ];
}
