// The seller's products: the store's listings and own products, a listing's price, stock and
// switches, adding a catalogue product. Variants and tiers are in `vendorVariants.ts`. Reads need a member of an active store; writes need
// "products.write" (or an owner, or "*"), as the member's rights in "/vendor/me/permissions".
import { fail, failForbidden, ok, paged, type Json, type JsonObject } from '../envelope';
import type { RouteContext, Router } from '../router';
import {
  SEEDED_STORE,
  seedListings,
  seedOwnProducts,
  type FakeListing,
} from '../seed/vendorProducts';
import type { FakeState } from '../state';
import { jsonBody } from './auth';
import type { ProductMember, ProductWriter, StoreProducts } from './productMember';
import { activeVendorOf, memberCan } from './vendor';
import { categoryName, registerProductFormRoutes } from './vendorProductForm';

/** Paths are recorded as the app names them, without the API's root. */
const API_ROOT = /^\/api\/v1/;
const INVALID = 'اطلاعات ارسالی نامعتبر است.';
const SALE_NOT_BELOW = 'قیمت با تخفیف باید کمتر از قیمت اصلی باشد.';

export interface FakeVendorWrite {
  method: string;
  path: string;
  /**
   * Null for a DELETE and for a multipart upload, whose bodies the writer does not read.
   */
  body: JsonObject | null;
}

export interface VendorProductsState {
  /** By store name: the members of one store share its products. */
  stores: Map<string, StoreProducts>;
  /** Every write's body as it arrived, in order, for tests. */
  writes: FakeVendorWrite[];
  /**
   * Shared by the products and listings of all stores, so no two of them created through the
   * routes get the same id.
   */
  nextId: number;
}

const byState = new WeakMap<FakeState, VendorProductsState>();

/**
 * Builds the state on first use, with lists for the seeded store only. Any other store gets its
 * empty lists when `productMemberOf` first meets one of its members.
 */
export function vendorProductsOf(state: FakeState): VendorProductsState {
  let found = byState.get(state);
  if (found === undefined) {
    found = {
      stores: new Map([
        [
          SEEDED_STORE,
          {
            listings: seedListings(state.products),
            products: seedOwnProducts(state.products, (id) => categoryName(state, id)),
          },
        ],
      ]),
      writes: [],
      nextId: 20_000,
    };
    byState.set(state, found);
  }
  return found;
}

function isInteger(value: Json | undefined, min: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min;
}

/**
 * Reply for a single faulty field: the specific text goes into the field's detail, while the
 * reply's main message stays the general one.
 */
function invalid(field: string, message: string): Response {
  return fail(422, 'VALIDATION_ERROR', INVALID, [{ field, message }]);
}

/** The signed-in member of an active store, or the reply that refuses the request. */
export function productMemberOf(state: FakeState, request: Request): ProductMember | Response {
  const found = activeVendorOf(state, request);
  if (found instanceof Response) return found;
  const { account, store } = found;
  const { stores } = vendorProductsOf(state);
  let products = stores.get(store.store_name);
  // The empty lists are put into the map, not merely returned. A listing added by this request is
  // then there for the next one and for the store's other members.
  if (products === undefined) {
    products = { listings: [], products: [] };
    stores.set(store.store_name, products);
  }
  // `canWrite` is only reported here. Read routes ignore it, and `productWriterOf` is what turns a
  // false value into a refusal.
  return {
    account,
    store,
    products,
    canWrite: memberCan(account.membership, 'products', 'write'),
  };
}

/**
 * The writer every seller product route shares: a member allowed to write, with the body
 * recorded in `writes` (also a refused one's); or the refusal.
 */
export function productWriterOf(state: FakeState): ProductWriter {
  return async (request, path, { multipart = false } = {}) => {
    // The order decides what gets recorded: someone who is no member of an active store is turned
    // away before `writes` is touched, while a member lacking the write right is recorded first
    // and refused after.
    const member = productMemberOf(state, request);
    if (member instanceof Response) return member;
    const body = request.method === 'DELETE' || multipart ? null : await jsonBody(request);
    // A request to '/api/v1/vendor/products/7' is recorded with the path '/vendor/products/7'.
    // Recording precedes the routes' own validation, so a body that later gets a 422 is in the
    // list too.
    vendorProductsOf(state).writes.push({
      method: request.method,
      path: path.replace(API_ROOT, ''),
      body,
    });
    if (!member.canWrite) return failForbidden();
    return { member, body };
  };
}

export function registerVendorProductRoutes(router: Router, state: FakeState): void {
  const own = () => vendorProductsOf(state);
  const memberOf = (request: Request) => productMemberOf(state, request);
  const writerOf = productWriterOf(state);

  // Searches the member's store alone, so both listing routes answer 404 for another store's
  // listing.
  function listingOf(member: ProductMember, id: string): FakeListing | undefined {
    return member.products.listings.find((listing) => listing.id === id);
  }

  router.on('GET', '/vendor/product-listings', ({ request, url }: RouteContext) => {
    const member = memberOf(request);
    if (member instanceof Response) return member;
    // Rows are copied so that the reply does not share objects with the stored listings.
    return paged(
      member.products.listings.map((listing) => ({ ...listing })),
      url,
    );
  });

  router.on('GET', '/vendor/products', ({ request, url }: RouteContext) => {
    const member = memberOf(request);
    if (member instanceof Response) return member;
    // Category and brand ids are taken off each row; the list shows the category by name, and the
    // ids serve to build the form's detail.
    return paged(
      member.products.products.map(({ category_id: _c, brand_id: _b, ...row }) => row),
      url,
    );
  });

  router.on('PUT', '/vendor/product-listings/:id', async ({ request, url, params }) => {
    const found = await writerOf(request, url.pathname);
    if (found instanceof Response) return found;
    const listing = listingOf(found.member, params.id);
    if (listing === undefined) return fail(404, 'NOT_FOUND', 'عرضه یافت نشد.');
    const body = found.body ?? {};
    // Price is required on each update. Stock, the active switch and the sale price may be left
    // out, which keeps their stored values.
    const { price, stock_quantity: stock, is_active: active, sale_price: sale } = body;
    if (!isInteger(price, 1)) return invalid('price', 'قیمت نامعتبر است.');
    if (stock !== undefined && !isInteger(stock, 0)) {
      return invalid('stock_quantity', 'موجودی نامعتبر است.');
    }
    if (active !== undefined && typeof active !== 'boolean')
      return fail(422, 'VALIDATION_ERROR', INVALID);
    if (sale !== undefined && !isInteger(sale, 1)) return invalid('sale_price', SALE_NOT_BELOW);
    // Clearing wins even when a sale price is sent along; next comes the sent price, and last the
    // stored one.
    const nextSale =
      body.clear_sale_price === true ? null : sale !== undefined ? sale : listing.sale_price;
    // Tests the sale price that would result, not just the one sent. With a stored sale price of
    // 80, lowering the price to 70 alone is refused, but passes together with `clear_sale_price`.
    if (nextSale !== null && nextSale >= price) return invalid('sale_price', SALE_NOT_BELOW);
    // Assignments start only after the last check, so a refused request leaves the listing
    // untouched.
    listing.price = price;
    listing.sale_price = nextSale;
    if (stock !== undefined) listing.stock_quantity = stock;
    if (active !== undefined) listing.is_active = active;
    return ok({ ...listing });
  });

  router.on('PUT', '/vendor/product-listings/:id/installment', async (context) => {
    const found = await writerOf(context.request, context.url.pathname);
    if (found instanceof Response) return found;
    const listing = listingOf(found.member, context.params.id);
    if (listing === undefined) return fail(404, 'NOT_FOUND', 'عرضه یافت نشد.');
    const enabled = found.body?.enabled;
    // Only true or false is accepted. A missing body gives undefined here and is refused as well.
    if (typeof enabled !== 'boolean') return invalid('enabled', INVALID);
    listing.installment_enabled = enabled;
    return ok({ ...listing });
  });

  // The form routes get this file's writer and counter, so their writes land in the same record
  // and their ids never collide with those of listings added here.
  registerProductFormRoutes(router, state, {
    writerOf,
    nextId: () => String(own().nextId++),
    // Only reads the map: a store without lists yields an empty array and no entry is made for it.
    productsOf: (store) => own().stores.get(store)?.products ?? [],
  });

  router.on('POST', '/vendor/products/add-existing', async ({ request, url }: RouteContext) => {
    const found = await writerOf(request, url.pathname);
    if (found instanceof Response) return found;
    const body = found.body ?? {};
    // A null result vouches for what follows: the product exists, and price and stock are integers
    // in range. The non-null assertion and the casts depend on it.
    const refused = offerRefusal(body, found.member.products.listings);
    if (refused !== null) return refused;
    const product = state.products.find((one) => String(one.id) === body.product_id)!;
    const price = body.price as number;
    const listing: FakeListing = {
      id: String(own().nextId++),
      product_id: String(product.id),
      product_title: product.title,
      price,
      sale_price: isInteger(body.sale_price, 0) ? body.sale_price : null,
      stock_quantity: body.stock_quantity as number,
      is_active: true,
      status: 'pending',
      product_image_url: product.image_url,
      installment_enabled: true,
    };
    found.member.products.listings.unshift(listing);
    return ok({ ...listing }, undefined, 201);
  });

  /** Why an offer of a catalogue product is refused, or null when it may go on sale. */
  function offerRefusal(body: JsonObject, listings: readonly FakeListing[]): Response | null {
    // The catalogue id is turned into a string for the comparison, so `product_id` must arrive as
    // a string; the number 12 does not match product 12.
    const product = state.products.find((one) => String(one.id) === body.product_id);
    if (product === undefined) return invalid('product_id', 'محصول یافت نشد.');
    // A store may offer a catalogue product once. The listings passed in are its own, so other
    // stores' offers of the same product do not count.
    if (listings.some((listing) => listing.product_id === String(product.id))) {
      return invalid('product_id', 'این محصول را قبلاً در فروشگاه خود عرضه کرده‌اید.');
    }
    const { price, sale_price: sale, prep_days_min: prepMin, prep_days_max: prepMax } = body;
    if (!isInteger(price, 1)) return invalid('price', 'قیمت نامعتبر است.');
    if (!isInteger(body.stock_quantity, 0)) return invalid('stock_quantity', 'موجودی نامعتبر است.');
    // The price was proven an integer above, so the comparison is numeric. For a price of 100, a
    // sale price of 99 passes and 100 is refused.
    if (sale !== undefined && (!isInteger(sale, 0) || sale >= price)) {
      return invalid('sale_price', SALE_NOT_BELOW);
    }
    // A missing condition becomes the text 'undefined', which is not in the list, so it is refused
    // too.
    if (!['new', 'like_new', 'refurbished'].includes(String(body.condition))) {
      return invalid('condition', 'وضعیت کالا نامعتبر است.');
    }
    // The preparation days come as a pair: both or neither. One without the other is refused.
    if ((prepMin === undefined) !== (prepMax === undefined)) {
      return invalid('prep_days_max', 'بازهٔ زمان آماده‌سازی ناقص است.');
    }
    // The minimum serves as the lower bound for the maximum: 2 and 2 pass, 3 and 2 do not.
    if (prepMin !== undefined && (!isInteger(prepMin, 0) || !isInteger(prepMax, prepMin))) {
      return invalid('prep_days_max', 'بازهٔ زمان آماده‌سازی نامعتبر است.');
    }
    return null;
  }
}
