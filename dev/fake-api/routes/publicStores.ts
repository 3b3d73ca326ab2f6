// The buyers' store pages: "/vendors/:slug", its stories and its products ("page", "limit",
// paging in the envelope's meta).
import { fail, ok, paged } from '../envelope';
import type { RouteContext, Router } from '../router';
import type { FakeProduct } from '../seed/catalogue';
import { STORE_PAGE_EXTRAS, type FakePublicStore } from '../seed/publicStores';
import { seedStories } from '../seed/stories';
import { productRow } from '../shop/json';
import type { FakeState } from '../state';

const PER_PAGE = 24;
const NOT_FOUND = 'فروشگاه یافت نشد.';

/** What one fake back end serves; tests and the bench change it. */
export interface FakePublicStores {
  /** Stores beyond the catalogue's sellers, or with more than their own products. */
  extras: FakePublicStore[];
}

/**
 * One set of stores per state, so changing extras in one back end does not show in another.
 */
const worlds = new WeakMap<FakeState, FakePublicStores>();

export function publicStoresOf(state: FakeState): FakePublicStores {
  let world = worlds.get(state);
  if (world === undefined) {
    // Each store is copied, so replacing a field of one here leaves the shared seed constant as it
    // was.
    world = { extras: STORE_PAGE_EXTRAS.map((store) => ({ ...store })) };
    worlds.set(state, world);
  }
  return world;
}

/**
 * Extras win over the catalogue, so an extra with a seller's slug replaces that seller's derived
 * page. Otherwise the first product with the slug supplies the seller, and a slug with neither
 * gives undefined, which the routes turn into a 404.
 */
function findStore(state: FakeState, slug: string): FakePublicStore | undefined {
  const extra = publicStoresOf(state).extras.find((store) => store.slug === slug);
  if (extra !== undefined) return extra;
  const seller = state.products.find((product) => product.seller.slug === slug)?.seller;
  if (seller === undefined) return undefined;
  // Built anew on each call, so total sales follow the current products: sold counts of 10 and 5
  // give 15. A null product_count makes storeProducts use the real number of products.
  return {
    slug,
    store_name: seller.name,
    store_logo: null,
    description: '',
    rating: seller.rating,
    total_sales: ownProducts(state, slug).reduce((sum, product) => sum + product.sold_count, 0),
    product_count: null,
  };
}

function ownProducts(state: FakeState, slug: string): FakeProduct[] {
  return state.products.filter((product) => product.seller.slug === slug);
}

/** The seller's own products, repeated until the store's count is reached. */
function storeProducts(state: FakeState, store: FakePublicStore): FakeProduct[] {
  const own = ownProducts(state, store.slug);
  const count = store.product_count ?? own.length;
  // Must come before the modulo: with no products, index % 0 is NaN and every entry would be
  // undefined.
  if (own.length === 0) return [];
  // With 3 own products and a count of 5, the indexes run 0, 1, 2, 0, 1. A count below 3 cuts the
  // list short instead.
  return Array.from({ length: count }, (_, index) => own[index % own.length]);
}

export function registerPublicStoreRoutes(router: Router, state: FakeState): void {
  router.on('GET', '/vendors/:slug', ({ params }: RouteContext) => {
    const store = findStore(state, params.slug);
    if (store === undefined) return fail(404, 'NOT_FOUND', NOT_FOUND);
    // Only these five fields are answered; slug and product_count stay internal.
    const { store_name, store_logo, description, rating, total_sales } = store;
    return ok({ store_name, store_logo, description, rating, total_sales });
  });

  router.on('GET', '/vendors/:slug/stories', ({ params }: RouteContext) => {
    // An unknown store is a 404, while a known store without stories gets an empty list.
    if (findStore(state, params.slug) === undefined) return fail(404, 'NOT_FOUND', NOT_FOUND);
    return ok(seedStories(state.products).filter((story) => story.vendor_slug === params.slug));
  });

  router.on('GET', '/vendors/:slug/products', ({ params, url }: RouteContext) => {
    const store = findStore(state, params.slug);
    if (store === undefined) return fail(404, 'NOT_FOUND', NOT_FOUND);
    // The full repeated list goes to paged, which needs it to work out the page and its meta from
    // the URL.
    return paged(storeProducts(state, store).map(productRow), url, PER_PAGE);
  });
}
