// The buyer side of one fake back end: the catalogue around `FakeState.products`, carts and
// every account's addresses, orders, wallet, points, tickets and favourites.
import type { FakeState } from '../state';
import {
  seedAddresses,
  seedTickets,
  seedWallet,
  type FakeAddress,
  type FakeTicket,
  type FakeWalletTx,
} from '../seed/buyer';
import {
  seedCatalogue,
  type FakeBrand,
  type FakeCategory,
  type FakeProduct,
  type FakeSeller,
} from '../seed/catalogue';

export interface FakeCartLine {
  id: number;
  product_id: number;
  variant_id: number | null;
  vendor_id: string | null;
  quantity: number;
}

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
  total_amount: number;
  items: FakeOrderLine[];
  shipping_address: { full_name: string; phone: string; address: string };
  created_at: string;
  paid_at: string | null;
  coupon_code: string | null;
  note: string | null;
  notes: { id: number; message: string; created_at: string }[];
}

export interface FakePayment {
  id: number;
  order_id: number | null;
  amount: number;
  gateway: string;
  purpose: 'order' | 'wallet';
}

export interface FakeBuyer {
  addresses: FakeAddress[];
  orders: FakeOrder[];
  wallet: { balance: number; transactions: FakeWalletTx[] };
  loyalty: {
    points: number;
    min_redeem_points: number;
    toman_per_point: number;
    enabled: boolean;
    wallet_conversion_enabled: boolean;
  };
  tickets: FakeTicket[];
  favorites: number[];
  profile: { email: string | null; gender: string | null; birth_date: string | null };
}

export class FakeShop {
  readonly categories: FakeCategory[];
  readonly brands: FakeBrand[];
  readonly sellers: FakeSeller[];
  /** Carts of visitors by "X-Session-ID" and of accounts by mobile number. */
  readonly carts = new Map<string, FakeCartLine[]>();
  readonly buyers = new Map<string, FakeBuyer>();
  readonly payments: FakePayment[] = [];
  private lastId = 90_000;

  constructor(readonly products: FakeProduct[]) {
    const { categories, brands, sellers } = seedCatalogue();
    this.categories = categories;
    this.brands = brands;
    this.sellers = sellers;
  }

  /** A fresh identifier for anything the fake creates. */
  nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }

  product(idOrSlug: string | number): FakeProduct | undefined {
    const text = String(idOrSlug);
    return this.products.find((product) => String(product.id) === text || product.slug === text);
  }

  cartOf(owner: string): FakeCartLine[] {
    let lines = this.carts.get(owner);
    if (lines === undefined) {
      lines = [];
      this.carts.set(owner, lines);
    }
    return lines;
  }

  /** An account's buyer data, seeded on first use. */
  buyerOf(mobile: string, name: string): FakeBuyer {
    let buyer = this.buyers.get(mobile);
    if (buyer === undefined) {
      buyer = this.seedBuyer(mobile, name);
      this.buyers.set(mobile, buyer);
    }
    return buyer;
  }

  private seedBuyer(mobile: string, name: string): FakeBuyer {
    const now = Date.now();
    return {
      addresses: seedAddresses(this.nextId(), name, mobile).map((address, index) => ({
        ...address,
        id: index === 0 ? address.id : this.nextId(),
      })),
      orders: seedOrders(this, name, mobile, now),
      wallet: seedWallet(now),
      loyalty: {
        points: 1200,
        min_redeem_points: 500,
        toman_per_point: 10,
        enabled: true,
        wallet_conversion_enabled: true,
      },
      tickets: seedTickets(this.nextId(), now).map((ticket, index) => ({
        ...ticket,
        id: index === 0 ? ticket.id : this.nextId(),
      })),
      favorites: [1, 4, 9],
      profile: { email: null, gender: null, birth_date: null },
    };
  }
}

const MINUTE = 60_000;
const DAY = 1_440 * MINUTE;

/** One order in every status the buyer's pages tell apart, newest first. */
function seedOrders(shop: FakeShop, name: string, mobile: string, now: number): FakeOrder[] {
  const plans: [status: string, paid: boolean, method: string, minutesAgo: number, line: string][] =
    [
      ['pending', false, 'zarinpal', 10, 'pending'],
      ['pending_payment', false, 'snapppay', 120, 'pending'],
      ['pending', false, 'cod', 300, 'pending'],
      ['confirmed', true, 'zarinpal', 1 * 1_440, 'confirmed'],
      ['processing', true, 'zarinpal', 2 * 1_440, 'processing'],
      ['shipped', true, 'zarinpal', 4 * 1_440, 'shipped'],
      ['delivered', true, 'zarinpal', 6 * 1_440, 'delivered'],
      ['delivered', true, 'cod', 30 * 1_440, 'delivered'],
      ['cancelled', false, 'zarinpal', 40 * 1_440, 'cancelled'],
      ['returned', true, 'zarinpal', 60 * 1_440, 'returned'],
    ];
  return plans.map(([status, paid, method, minutesAgo, lineStatus], index) => {
    const created = now - minutesAgo * MINUTE;
    const products = [
      shop.products[(index * 5) % shop.products.length],
      shop.products[(index * 5 + 2) % shop.products.length],
    ];
    const items = products.map((product, i): FakeOrderLine => ({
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
      tracking_code:
        lineStatus === 'shipped' || lineStatus === 'delivered' ? `TRK${created % 1_000_000}` : null,
      shipping_carrier: lineStatus === 'shipped' || lineStatus === 'delivered' ? 'پست' : null,
      // The newer delivered order is still within its return period.
      delivered_at:
        lineStatus === 'delivered'
          ? new Date(created + (index === 6 ? 3 : 5) * DAY).toISOString()
          : null,
    }));
    const subtotal = items.reduce((sum, line) => sum + line.unit_price * line.quantity, 0);
    const shipping = subtotal >= 1_000_000 ? 0 : 45_000;
    const id = shop.nextId();
    return {
      id,
      order_number: `ZS-${id}`,
      status,
      payment_status: paid ? 'paid' : 'unpaid',
      payment_method: method,
      subtotal,
      discount_amount: 0,
      shipping_amount: shipping,
      tax_amount: 0,
      wallet_used: 0,
      total_amount: subtotal + shipping,
      items,
      shipping_address: {
        full_name: name,
        phone: mobile,
        address: 'تهران، ونک، خیابان ملاصدرا، پلاک 12',
      },
      created_at: new Date(created).toISOString(),
      paid_at: paid ? new Date(created + 2 * MINUTE).toISOString() : null,
      coupon_code: null,
      note: null,
      notes:
        status === 'processing'
          ? [
              {
                id: shop.nextId(),
                message: 'سفارش شما در انبار آماده‌سازی است.',
                created_at: new Date(created + DAY).toISOString(),
              },
            ]
          : [],
    };
  });
}

const shops = new WeakMap<FakeState, FakeShop>();

/** The buyer side of one fake back end; tests seed and inspect it. */
export function shopOf(state: FakeState): FakeShop {
  let shop = shops.get(state);
  if (shop === undefined) {
    shop = new FakeShop(state.products);
    shops.set(state, shop);
  }
  return shop;
}
