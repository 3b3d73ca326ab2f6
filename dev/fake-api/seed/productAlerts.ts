// The seeded buyer's product alerts and personal offers: a notified restock alert from the
// favourites, a waiting discount alert, one whose product has gone (no slug), and offers that
// are usable, used and expired.
import type { FakeProduct } from './catalogue';

export interface FakeAlert {
  id: string;
  /** None for a product no longer in the catalogue. */
  product_id: number | null;
  kind: 'restock' | 'discount';
  status: string;
  source: string;
  sms: boolean;
  title: string;
  slug: string;
  image_url: string | null;
  notified_at: string | null;
}

/**
 * An offer keeps its own copy of the product's title, image and prices, so it can show them even
 * when `product_slug` is null.
 */
export interface FakeOffer {
  code: string;
  percent: number;
  max_discount: number;
  status: string;
  why: string;
  store_name: string;
  product_title: string;
  product_slug: string | null;
  image_url: string | null;
  price: number | null;
  sale_price: number | null;
  expires_at: string | null;
}

/** The buyer the alerts and offers are seeded for. */
export const ALERTS_BUYER = '09121111111';

/**
 * Fixed moments, not counted back from the clock as the orders' times are.
 */
const NOTIFIED_AT = '2026-03-02T09:30:00Z';
const EXPIRES_AT = '2026-12-20T20:30:00Z';
const EXPIRED_AT = '2025-01-10T20:30:00Z';

/**
 * Fills an active, manual alert from the product as it is now; later changes to the product don't
 * reach it. `extra` is spread last, so it wins over any default, as with "al-1", which becomes
 * notified and comes from the wishlist.
 */
export function alertAbout(
  id: string,
  product: FakeProduct,
  kind: FakeAlert['kind'],
  extra: Partial<FakeAlert> = {},
): FakeAlert {
  return {
    id,
    product_id: product.id,
    kind,
    status: 'active',
    source: 'manual',
    sms: false,
    title: product.title,
    slug: product.slug,
    image_url: product.image_url,
    notified_at: null,
    ...extra,
  };
}

/**
 * `byId` must find products 10 and 4, whose fields are read at once. The third alert is written
 * out in full because it has no product to copy from.
 */
export function seedAlerts(byId: (id: number) => FakeProduct): FakeAlert[] {
  return [
    alertAbout('al-1', byId(10), 'restock', {
      status: 'notified',
      source: 'wishlist',
      notified_at: NOTIFIED_AT,
    }),
    alertAbout('al-2', byId(4), 'discount'),
    {
      id: 'al-3',
      product_id: null,
      kind: 'discount',
      status: 'active',
      source: 'manual',
      sms: false,
      title: 'کالای حذفشده',
      slug: '',
      image_url: null,
      notified_at: null,
    },
  ];
}

/**
 * Works like `alertAbout`: product values first, then `extra` on top. A null in `extra` also
 * replaces the product's value, which is how one offer below loses its slug but keeps its title
 * and store.
 */
function offerOf(product: FakeProduct, extra: Partial<FakeOffer>): FakeOffer {
  return {
    code: '',
    percent: 10,
    max_discount: 0,
    status: 'granted',
    why: '',
    store_name: product.seller.name,
    product_title: product.title,
    product_slug: product.slug,
    image_url: product.image_url,
    price: product.price,
    sale_price: product.sale_price,
    expires_at: null,
    ...extra,
  };
}

/**
 * The second offer sets its own `price` of 250,000 and a `sale_price` of 0 in place of the
 * product's. The last two share a past expiry, so only `status` tells the redeemed offer from the
 * expired one.
 */
export function seedOffers(byId: (id: number) => FakeProduct): FakeOffer[] {
  return [
    offerOf(byId(3), {
      code: 'KETTLE15',
      percent: 15,
      max_discount: 300_000,
      why: 'این کالا را به علاقهمندیها افزوده بودید.',
      expires_at: EXPIRES_AT,
    }),
    offerOf(byId(8), {
      code: 'NOTE-ONLY',
      percent: 20,
      product_slug: null,
      sale_price: 0,
      price: 250_000,
    }),
    offerOf(byId(5), { code: 'USED10', status: 'redeemed', expires_at: EXPIRED_AT }),
    offerOf(byId(7), { code: 'LATE25', percent: 25, status: 'expired', expires_at: EXPIRED_AT }),
  ];
}
