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
import type {
  FakeBrand,
  FakeCatalogue,
  FakeCategory,
  FakeProduct,
  FakeSeller,
} from '../seed/catalogue';
import { seedOrders, type FakeOrder } from '../seed/orders';

export type { FakeOrder, FakeOrderLine } from '../seed/orders';

export interface FakeCartLine {
  id: number;
  product_id: number;
  variant_id: number | null;
  vendor_id: string | null;
  quantity: number;
}

export interface FakePayment {
  id: number;
  order_id: number | null;
  amount: number;
  gateway: string;
  purpose: 'order' | 'wallet';
  /** The mobile of the account a wallet charge credits. */
  buyer?: string;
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

  constructor(
    readonly products: FakeProduct[],
    { categories, brands, sellers }: Omit<FakeCatalogue, 'products'>,
  ) {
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

const shops = new WeakMap<FakeState, FakeShop>();

/** The buyer side of one fake back end; tests seed and inspect it. */
export function shopOf(state: FakeState): FakeShop {
  let shop = shops.get(state);
  if (shop === undefined) {
    shop = new FakeShop(state.products, state.catalogue);
    shops.set(state, shop);
  }
  return shop;
}
