// A store's own products as the product form writes them: the create with its first offer and
// pictures, the catalogue fields' update, pictures added and deleted one by one, and the
// detail the form loads, which the store's members see while the product is still pending.
import { fail, ok, type Json, type JsonObject } from '../envelope';
import type { RouteContext, Router } from '../router';
import type { FakeCategory } from '../seed/catalogue';
import type { FakeListing, FakeOwnProduct } from '../seed/vendorProducts';
import { shopOf } from '../shop/state';
import type { FakeState } from '../state';
import { storeImagePart } from './imageUpload';
import type { ProductWriter } from './productMember';
import { vendorOf } from './vendor';

const INVALID = 'اطلاعات ارسالی نامعتبر است.';
const NOT_FOUND = 'محصول یافت نشد.';
const SHORT_TITLE = 'عنوان محصول حداقل ۳ حرف باشد.';
const NO_PRICE = 'قیمت را وارد کنید.';
const NO_CATEGORY = 'دستهبندی را انتخاب کنید.';

/**
 * The id is drawn from `nextImageId` and turned into a string, the form in which the delete route
 * compares it with its path parameter.
 */
export interface FakeProductImage {
  id: string;
  url: string;
}

/** The catalogue fields of a store's product, as the form reads them back. */
export interface FakeProductDetail {
  id: string;
  /**
   * Name of the owning store. The picture delete compares it with the member's store, because its
   * path names a picture and no product.
   */
  store: string;
  slug: string;
  /**
   * Holds only keys from `CATALOGUE_KEYS`, both when built from a request and when built from a
   * seeded product.
   */
  fields: JsonObject;
  images: FakeProductImage[];
}

export interface ProductFormState {
  /** By product id; a seeded product gets its record when the form first reads or writes it. */
  details: Map<string, FakeProductDetail>;
  /**
   * One counter for the pictures of all stores, so an id points at one picture at most and the
   * delete can search by it alone.
   */
  nextImageId: number;
  /** A store's own products, by store name; set when the routes are registered. */
  productsOf: (store: string) => readonly FakeOwnProduct[];
}

/**
 * Keyed by the state object, so two fake APIs in one process keep separate details and counters,
 * and an entry can be collected along with its state.
 */
const byState = new WeakMap<FakeState, ProductFormState>();

/**
 * Creates the record on first call and hands out the same object afterwards, so callers may change
 * it in place. Until the routes are registered `productsOf` yields an empty list, and
 * `ownProductDetail` then answers null instead of throwing.
 */
export function productFormOf(state: FakeState): ProductFormState {
  let found = byState.get(state);
  if (found === undefined) {
    found = { details: new Map(), nextImageId: 70_000, productsOf: () => [] };
    byState.set(state, found);
  }
  return found;
}

/**
 * The allow-list for a detail's fields. Whatever else the body carries, such as price, stock or
 * `image_urls`, stays out of the detail and goes to the product, the listing or the pictures.
 */
const CATALOGUE_KEYS = [
  'title',
  'title_en',
  'sku',
  'short_description',
  'description',
  'weight',
  'warranty',
  'category_id',
  'brand_id',
] as const;

/**
 * Skips absent keys but keeps null: `{ title: 'Lamp', sku: null, price: 5 }` becomes `{ title:
 * 'Lamp', sku: null }`.
 */
function catalogueFields(body: JsonObject): JsonObject {
  const fields: JsonObject = {};
  for (const key of CATALOGUE_KEYS) if (body[key] !== undefined) fields[key] = body[key];
  return fields;
}

/**
 * Converts nothing: with a minimum of 1, the values '5', 2.5, 0 and null all fail, and 1 passes.
 */
function isInteger(value: Json | undefined, min: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min;
}

/** Refuses what the back end would: a short title, no category; on create no price. */
function refusalOf(body: JsonObject, create: boolean): Response | null {
  // Errors are gathered rather than returned at the first, so one reply can mark several inputs. A
  // create with just `{ title: 'ab' }` gets three: title, category and price.
  const errors: { field: string; message: string }[] = [];
  if (typeof body.title !== 'string' || body.title.trim().length < 3) {
    errors.push({ field: 'title', message: SHORT_TITLE });
  }
  // Checks the shape of the id only. An integer that no category carries passes here and leaves
  // the product's `category_name` null.
  if (!isInteger(body.category_id, 1)) errors.push({ field: 'category_id', message: NO_CATEGORY });
  if (create && !isInteger(body.price, 1)) errors.push({ field: 'price', message: NO_PRICE });
  return errors.length === 0 ? null : fail(422, 'VALIDATION_ERROR', INVALID, errors);
}

function findCategory(
  state: FakeState,
  matches: (node: FakeCategory) => boolean,
): FakeCategory | null {
  // Depth first: a node is tested before its children, and a whole branch before the next sibling.
  // The first match ends the search.
  const walk = (nodes: readonly FakeCategory[]): FakeCategory | null => {
    for (const node of nodes) {
      if (matches(node)) return node;
      const below = walk(node.children);
      if (below !== null) return below;
    }
    return null;
  };
  return walk(shopOf(state).categories);
}

/**
 * The comparison is strict, so an id of another type finds nothing. `vendorProductsOf` also uses
 * this to name the seeded products' categories.
 */
export function categoryName(state: FakeState, id: Json | undefined): string | null {
  return findCategory(state, (node) => node.id === id)?.name ?? null;
}

/** The detail of a product for the form: the catalogue fields and the pictures. */
function detailJson(detail: FakeProductDetail): JsonObject {
  // The spread cannot overwrite `id` or `slug`, since neither is a catalogue key. Pictures are
  // copied so that the reply shares no objects with the stored detail.
  return {
    id: detail.id,
    slug: detail.slug,
    ...detail.fields,
    images: detail.images.map((image) => ({ ...image })),
  };
}

/** The detail of one of the member's products; seeded products get theirs on first use. */
function detailOf(state: FakeState, store: string, product: FakeOwnProduct): FakeProductDetail {
  // Returns the stored record itself, which the update and upload routes then change in place.
  const known = productFormOf(state).details.get(product.id);
  if (known !== undefined) return known;
  // The slug ties a store's product to its catalogue entry. With an entry, category, brand and
  // both descriptions come from it; without one, only the product's own category and brand are
  // known.
  const catalogue = state.products.find((one) => one.slug === product.slug);
  const made: FakeProductDetail = {
    id: product.id,
    store: store,
    slug: product.slug,
    fields: {
      title: product.title,
      ...(catalogue === undefined
        ? { category_id: product.category_id, brand_id: product.brand_id }
        : {
            category_id: catalogue.category_id,
            brand_id: catalogue.brand_id,
            short_description: catalogue.short_description,
            description: catalogue.description,
          }),
    },
    images: [],
  };
  // Must be stored before it is returned, or a picture pushed onto it would be gone at the next
  // read.
  productFormOf(state).details.set(product.id, made);
  return made;
}

/**
 * The detail of a store's own product under its slug, for a member of that store; null for
 * everyone else, so the public catalogue answers as before.
 */
export function ownProductDetail(
  state: FakeState,
  request: Request,
  slug: string,
): JsonObject | null {
  const member = vendorOf(state, request);
  if (member instanceof Response) return null;
  const store = member.store.store_name;
  // Searches the member's store alone, so another store's slug gives null just as an unknown one
  // does.
  const product = productFormOf(state)
    .productsOf(store)
    .find((one) => one.slug === slug);
  return product === undefined ? null : detailJson(detailOf(state, store, product));
}

export function registerProductFormRoutes(
  router: Router,
  state: FakeState,
  {
    writerOf,
    nextId,
    productsOf,
  }: {
    writerOf: ProductWriter;
    nextId: () => string;
    productsOf: (store: string) => readonly FakeOwnProduct[];
  },
): void {
  // A function rather than a value, though each call reaches the same record through the state.
  const forms = () => productFormOf(state);
  forms().productsOf = productsOf;

  router.on('POST', '/vendor/products', async ({ request, url }: RouteContext) => {
    const found = await writerOf(request, url.pathname);
    if (found instanceof Response) return found;
    const body = found.body ?? {};
    // Past this check the title is a string of at least three characters once trimmed, and price
    // and category are integers from 1 up. The casts below rely on that.
    const refused = refusalOf(body, true);
    if (refused !== null) return refused;
    // Anything but an array counts as no pictures, and entries that are not strings are dropped.
    // The first address left becomes the product's list picture.
    const urls = Array.isArray(body.image_urls)
      ? body.image_urls.filter((one): one is string => typeof one === 'string')
      : [];
    // Products and listings draw from one counter. The first create in a fresh state gives product
    // '20000' with slug 'own-20000' and listing '20001'.
    const id = nextId();
    const title = String(body.title).trim();
    const product: FakeOwnProduct = {
      id,
      title,
      slug: `own-${id}`,
      status: 'pending',
      image_url: urls[0] ?? null,
      price: body.price as number,
      category_name: categoryName(state, body.category_id),
      category_id: isInteger(body.category_id, 1) ? body.category_id : null,
      brand_id: isInteger(body.brand_id, 1) ? body.brand_id : null,
    };
    const listing: FakeListing = {
      id: nextId(),
      product_id: id,
      product_title: title,
      price: body.price as number,
      sale_price: isInteger(body.sale_price, 1) ? body.sale_price : null,
      stock_quantity: isInteger(body.stock_quantity, 0) ? body.stock_quantity : 0,
      is_active: true,
      status: 'pending',
      product_image_url: urls[0] ?? null,
      installment_enabled: true,
    };
    // New entries go to the front of the arrays that the store's members share, so both lists show
    // the newest first.
    found.member.products.products.unshift(product);
    found.member.products.listings.unshift(listing);
    // Stored at once because `detailOf` would otherwise build a record later with no pictures and
    // without the other submitted fields. The trimmed title replaces the raw one.
    forms().details.set(id, {
      id,
      store: found.member.store.store_name,
      slug: product.slug,
      fields: catalogueFields({ ...body, title }),
      images: urls.map((one) => ({ id: String(forms().nextImageId++), url: one })),
    });
    return ok({ ...product }, undefined, 201);
  });

  router.on('PUT', '/vendor/products/:id', async ({ request, url, params }: RouteContext) => {
    const found = await writerOf(request, url.pathname);
    if (found instanceof Response) return found;
    // Looks only among the store's own products, so another store's id answers 404.
    const product = found.member.products.products.find((one) => one.id === params.id);
    if (product === undefined) return fail(404, 'NOT_FOUND', NOT_FOUND);
    const body = found.body ?? {};
    const refused = refusalOf(body, false);
    if (refused !== null) return refused;
    // Fetched before the fields are replaced, so the pictures already on the record survive the
    // update.
    const detail = detailOf(state, found.member.store.store_name, product);
    // The body names every catalogue field the product keeps; one left out is cleared.
    detail.fields = catalogueFields({ ...body, title: String(body.title).trim() });
    // The product row holds its own copy of the title and category name for the list, so both are
    // renewed along with the detail.
    product.title = String(detail.fields.title);
    product.category_name = categoryName(state, body.category_id);
    return ok(detailJson(detail));
  });

  router.on('POST', '/vendor/products/:id/images', async ({ request, url, params }) => {
    // The multipart flag keeps the writer from reading the body. A request body can be read only
    // once, and `storeImagePart` needs it.
    const found = await writerOf(request, url.pathname, { multipart: true });
    if (found instanceof Response) return found;
    const product = found.member.products.products.find((one) => one.id === params.id);
    if (product === undefined) return fail(404, 'NOT_FOUND', NOT_FOUND);
    const stored = await storeImagePart(request, state, 'vendor', product.id);
    if (stored instanceof Response) return stored;
    const picture = { id: String(forms().nextImageId++), url: stored };
    detailOf(state, found.member.store.store_name, product).images.push(picture);
    // Fills the list picture only when the product has none; later uploads leave it as it is.
    product.image_url ??= stored;
    return ok({ ...picture }, undefined, 201);
  });

  router.on('DELETE', '/vendor/products/images/:id', async ({ request, url, params }) => {
    const found = await writerOf(request, url.pathname);
    if (found instanceof Response) return found;
    for (const detail of forms().details.values()) {
      // Pictures of other stores are passed over, so asking to delete one ends in the same 404 as
      // an unknown id.
      if (detail.store !== found.member.store.store_name) continue;
      const before = detail.images.length;
      detail.images = detail.images.filter((image) => image.id !== params.id);
      // A shorter list is the sign that the picture was in this detail; otherwise the search goes
      // on.
      if (detail.images.length < before) return ok(null);
    }
    return fail(404, 'NOT_FOUND', 'تصویر یافت نشد.');
  });
}
