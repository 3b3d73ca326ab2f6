// The catalogue's pages: the home page, the category tree, brands, one product with its
// variants, sellers' offers, reviews and questions.
import { fail, ok, paged, type JsonObject } from '../envelope';
import type { RouteContext, Router } from '../router';
import type { FakeProduct } from '../seed/catalogue';
import { categoryJson, productDetail, productRow } from '../shop/json';
import { shopOf } from '../shop/state';
import { buyerOf } from '../shop/viewer';
import type { FakeState } from '../state';
import { jsonBody } from './auth';
import { ownProductDetail } from './vendorProductForm';

const NOT_FOUND = 'کالا یافت نشد.';
const INVALID = 'اطلاعات ارسالی نامعتبر است.';
/** Brands in one reply unless "limit" asks for more or fewer. */
const BRANDS_DEFAULT_LIMIT = 50;

/**
 * Reads a positive whole number from the query, or gives the fallback. A missing key becomes
 * `Number(null)`, which is 0 and so falls back too, as do "-3", "2.5" and "abc"; "24" gives 24.
 * There is no upper bound, but the callers here pass the result to `slice`, which stops at the end
 * of the list.
 */
function limitOf(url: URL, key: string, fallback: number): number {
  const value = Number(url.searchParams.get(key));
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

export function registerShopRoutes(router: Router, state: FakeState): void {
  // The shop is looked up from the state whenever a handler asks for it, not once at registration.
  const shop = () => shopOf(state);

  router.on('GET', '/homepage', ({ url }: RouteContext) => {
    const { products, categories } = shop();
    const productLimit = limitOf(url, 'product_limit', 12);
    // Cuts the list before turning products into rows, so the order must be settled by the caller
    // first. With no "product_limit", a list of 60 products gives 12 rows.
    const top = (list: FakeProduct[]) => list.slice(0, productLimit).map(productRow);
    // `sort` works in place, so both orderings are made on copies; sorting `products` itself would
    // reorder the shared catalogue for later requests.
    const newest = [...products].sort((a, b) => b.created_at.localeCompare(a.created_at));
    const bestSelling = [...products].sort((a, b) => b.sold_count - a.sold_count);
    // Every other special offer comes without its picture; the app takes it from the lists.
    const offers = top(products.filter((product) => product.special_offer)).map((row, index) =>
      index % 2 === 1 ? { ...row, image_url: null } : row,
    );
    return ok({
      categories: categories
        .slice(0, limitOf(url, 'category_limit', 10))
        .map((c) => categoryJson(c)),
      special_offers: offers,
      featured_products: top(products.filter((product) => product.featured)),
      newest_products: top(newest),
      best_sellers: top(bestSelling),
    });
  });

  router.on('GET', '/categories', () => ok(shop().categories.map((c) => categoryJson(c))));

  router.on('GET', '/brands', ({ url }: RouteContext) =>
    ok(
      shop()
        .brands.slice(0, limitOf(url, 'limit', BRANDS_DEFAULT_LIMIT))
        .map((brand) => ({ ...brand })),
    ),
  );

  router.on('GET', '/products/:slug', ({ request, params }: RouteContext) => {
    // A product found by `ownProductDetail` for this request wins over the catalogue. Null means
    // there is none, and only then is the slug looked up in the shop.
    const own = ownProductDetail(state, request, params.slug);
    if (own !== null) return ok(own);
    const product = shop().product(params.slug);
    return product === undefined
      ? fail(404, 'NOT_FOUND', NOT_FOUND)
      : ok(productDetail(product, shop()));
  });

  router.on('GET', '/products/:id/variants', ({ params }: RouteContext) => {
    const product = shop().product(params.id);
    if (product === undefined) return fail(404, 'NOT_FOUND', NOT_FOUND);
    // The rows are copies, and `available_quantity` repeats the variant's stock under a second
    // name; the stored variants don't gain that field.
    return ok(
      product.variants.map((variant) => ({
        ...variant,
        available_quantity: variant.stock_quantity,
      })),
    );
  });

  router.on('GET', '/products/:id/vendors', ({ params }: RouteContext) => {
    const product = shop().product(params.id);
    if (product === undefined) return fail(404, 'NOT_FOUND', NOT_FOUND);
    return ok(product.offers.map((offer) => ({ ...offer })));
  });

  router.on('GET', '/products/:id/reviews', ({ params, url }: RouteContext) => {
    const product = shop().product(params.id);
    if (product === undefined) return fail(404, 'NOT_FOUND', NOT_FOUND);
    // Sorted on a copy at read time, so the stored order of reviews doesn't matter and a new one
    // can simply be appended.
    const newest = [...product.reviews].sort((a, b) => b.created_at.localeCompare(a.created_at));
    return paged(newest as unknown as JsonObject[], url, 10);
  });

  router.on('POST', '/products/:id/reviews', async ({ request, params }: RouteContext) => {
    // `buyerOf` gives either the signed-in buyer or a ready refusal, which is passed on as it is.
    // Because this comes first, a caller who isn't signed in gets that refusal even for an unknown
    // product.
    const signedIn = buyerOf(request, state);
    if (signedIn instanceof Response) return signedIn;
    const product = shop().product(params.id);
    if (product === undefined) return fail(404, 'NOT_FOUND', NOT_FOUND);
    // A null body becomes an empty object, so it ends as the "rating" field error below instead of
    // throwing on property access.
    const body = (await jsonBody(request)) ?? {};
    const rating = Number(body.rating);
    // The rating has already gone through `Number`, so "4" counts as 4. A missing rating is NaN
    // and fails the integer test, as does 4.5; 0 and 6 fail the range.
    if (!Number.isInteger(rating) || rating < 1 || rating > 5) {
      return fail(422, 'VALIDATION_ERROR', INVALID, [
        { field: 'rating', message: 'امتیاز را انتخاب کنید.' },
      ]);
    }
    // Keeps only the strings of an array and turns anything else into an empty list: ["light", 3]
    // becomes ["light"], while the plain text "light" becomes []. Reviews posted here therefore
    // hold their pros and cons as arrays.
    const texts = (value: unknown) =>
      Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
    // A title or body that isn't a string is stored as empty text rather than refused; the rating
    // is the only field that can fail. The purchase counts as verified only if one order line has
    // both this product's id and the status "delivered", so an order still on its way doesn't
    // count.
    const review = {
      id: shop().nextId(),
      title: typeof body.title === 'string' ? body.title : '',
      body: typeof body.body === 'string' ? body.body : '',
      rating,
      helpful_count: 0,
      is_verified_purchase: signedIn.buyer.orders.some((order) =>
        order.items.some((line) => line.product_id === product.id && line.status === 'delivered'),
      ),
      created_at: new Date().toISOString(),
      pros: texts(body.pros),
      cons: texts(body.cons),
      vendor_reply: null,
    };
    product.reviews.push(review);
    return ok({ id: review.id, status: 'pending' }, undefined, 201);
  });

  router.on('POST', '/reviews/:id/helpful', ({ params }: RouteContext) => {
    // Review ids are searched across all products because the path names no product. They are
    // compared as text, since path parameters are strings.
    const review = shop()
      .products.flatMap((product) => product.reviews)
      .find((candidate) => String(candidate.id) === params.id);
    if (review === undefined) return fail(404, 'NOT_FOUND', 'نظر یافت نشد.');
    // Changes the stored review itself, so later listings show the new count. Nothing records who
    // voted: two calls add 2.
    review.helpful_count += 1;
    return ok({ helpful_count: review.helpful_count });
  });

  router.on('GET', '/products/:id/questions', ({ params, url }: RouteContext) => {
    const product = shop().product(params.id);
    if (product === undefined) return fail(404, 'NOT_FOUND', NOT_FOUND);
    return paged(product.questions as unknown as JsonObject[], url, 10);
  });

  router.on('POST', '/products/:id/questions', async ({ request, params }: RouteContext) => {
    const signedIn = buyerOf(request, state);
    if (signedIn instanceof Response) return signedIn;
    const product = shop().product(params.id);
    if (product === undefined) return fail(404, 'NOT_FOUND', NOT_FOUND);
    const question = (await jsonBody(request))?.question;
    // Length is measured without surrounding spaces, so "  ab  " counts as 2 and is refused, but
    // an accepted question is stored as it was typed. A null body leaves `question` undefined and
    // gets the same field error.
    if (typeof question !== 'string' || question.trim().length < 3) {
      return fail(422, 'VALIDATION_ERROR', INVALID, [
        { field: 'question', message: 'پرسش را بنویسید.' },
      ]);
    }
    const id = shop().nextId();
    // Questions are listed in stored order, without the sorting that reviews get, so a new one
    // must go to the front to appear first.
    product.questions.unshift({ id, question, answer: null, created_at: new Date().toISOString() });
    return ok({ id }, undefined, 201);
  });
}
