/*
 * Checks ShopApi against a fake back end, both in the requests it sends and in how it reads the
 * replies. A test takes a fresh setup, may script replies for single paths through
 * api.control.fail, calls the API and then compares the result with the recorded requests. Rules
 * must be in place before the call they are meant for. Failures are caught with failureOf, so
 * their kind can be checked: the back end's own error, an unreadable reply or a refused path.
 */
import { ApiException } from '@/core/network/ApiException';
import { ApiPathError } from '@/core/network/apiPath';
import { MalformedReplyError } from '@/core/network/json';

import { ShopApi } from './ShopApi';
import { shopQuery } from './shopQuery';
import { failureOf, shopBackend } from './testing/shopBackend';

/**
 * A new back end for each test, so recorded requests and scripted rules are not carried over. The
 * client is returned as well, for requests that ShopApi has no method for.
 */
function setup() {
  const backend = shopBackend();
  return { ...backend, shop: new ShopApi(backend.client) };
}

/**
 * A product in the form the back end sends, with a numeric id that the model turns into a string.
 * The extra fields are spread last, so they can override a default, for example to take away the
 * picture.
 */
const product = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `کالای ${id}`,
  slug: `p-${id}`,
  price: 1000 * id,
  image_url: `/uploads/products/${id}.webp`,
  ...extra,
});

/**
 * Flattens each request to one line, so that order, path and query are compared together.
 */
const requests = (sent: ReturnType<typeof setup>['sent']) =>
  sent.map((request) => `${request.method} ${request.path}?${new URLSearchParams(request.query)}`);

describe('ShopApi.home', () => {
  it('asks for the home page and then the first 48 newest, and merges them', async () => {
    const { shop, sent, api } = setup();
    const home = await shop.home();
    expect(requests(sent)).toEqual([
      'GET /homepage?product_limit=12&category_limit=10',
      'GET /products?page=1&limit=48&sort=newest',
    ]);
    expect(home.categories.length).toBeGreaterThan(0);
    expect(home.categories.length).toBeLessThanOrEqual(10);
    expect(home.categories[0].children[0].children.length).toBeGreaterThan(0);
    const ids = home.allProducts.map((p) => p.id);
    // As many distinct ids as ids: products that appear in several lists of the reply are merged
    // to one.
    expect(new Set(ids).size).toBe(ids.length);
    // The catalogue page alone brings up to 48 products; the home page's own lists can add to
    // them.
    expect(ids.length).toBeGreaterThanOrEqual(48);
    expect(home.bestSellers.length).toBeGreaterThan(0);
    // The fake leaves every other special offer without its picture.
    expect(home.specialOffers.length).toBeGreaterThan(1);
    // Offers sent without a picture borrow it from the product with the same id in allProducts.
    expect(home.specialOffers.every((offer) => offer.imageUrl !== null)).toBe(true);
    expect(api.control).toBeDefined();
  });

  it('keeps one product per id at its first place with its last value', async () => {
    const { shop, api } = setup();
    // A rule with json and no status replaces the body of an otherwise successful reply, despite
    // the name of the method.
    api.control.fail({
      path: '/homepage',
      times: 1,
      json: {
        data: {
          featured_products: [product(1, { title: 'قدیمی' }), product(2)],
          newest_products: [product(3), product(1, { title: 'میانه' })],
          best_sellers: [product(2, { title: 'پرفروش' })],
          special_offers: [
            product(9, { image_url: null }),
            product(3, { image_url: null, price_varies: true }),
          ],
        },
      },
    });
    api.control.fail({
      path: '/products',
      times: 1,
      json: {
        data: [product(4), product(1, { title: 'تازه' })],
        meta: { page: 1, total_pages: 1 },
      },
    });
    const home = await shop.home();
    // The lists are joined as featured 1, 2, newest 3, 1, best sellers 2, then catalogue 4, 1.
    // Product 1 keeps the first place but has the title from the catalogue, and product 2 takes
    // the title from the best sellers.
    expect(home.allProducts.map((p) => [p.id, p.title])).toEqual([
      ['1', 'تازه'],
      ['2', 'پرفروش'],
      ['3', 'کالای 3'],
      ['4', 'کالای 4'],
    ]);
    expect(home.bestSellers.map((p) => p.id)).toEqual(['2']);
    // Offer 3 finds its picture in the merged products. Offer 9 is in none of the merged lists,
    // because offers join them only when the catalogue page fails, so it stays without one.
    expect(home.specialOffers.map((p) => [p.id, p.imageUrl !== null])).toEqual([
      ['9', false],
      ['3', true],
    ]);
    expect(home.specialOffers[1].imageUrl).toBe(home.allProducts[2].imageUrl);
    // The scripted reply has no categories key, which reads as an empty list and not as an error.
    expect(home.categories).toEqual([]);
  });

  it('asks for the popular page without best sellers, falling back on the first 9 products', async () => {
    const { shop, api, sent } = setup();
    const many = Array.from({ length: 12 }, (_, i) => product(i + 1));
    api.control.fail({
      path: '/homepage',
      times: 1,
      json: { data: { featured_products: many, best_sellers: [] } },
    });
    // Two single-use rules on one path: the first is spent on the newest page, the second on the
    // popular page. Both requests therefore fall back, and home still resolves.
    api.control.fail({ path: '/products', times: 1, status: 500 });
    api.control.fail({ path: '/products', times: 1, status: 500 });
    const home = await shop.home();
    expect(requests(sent)).toEqual([
      'GET /homepage?product_limit=12&category_limit=10',
      'GET /products?page=1&limit=48&sort=newest',
      'GET /products?page=1&limit=9&sort=popular',
    ]);
    // With the catalogue failed and no offers, allProducts is just the 12 featured products, and
    // the fallback cuts them to 9.
    expect(home.bestSellers.map((p) => p.id)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
    ]);
  });

  it('takes the popular page for best sellers when it loads', async () => {
    const { shop, api } = setup();
    api.control.fail({
      path: '/homepage',
      times: 1,
      json: { data: { featured_products: [product(1)] } },
    });
    const home = await shop.home();
    expect(home.bestSellers.length).toBe(9);
    // The length cannot tell the popular page from the fallback, since both give 9. The scripted
    // title can: it would show that product 1 came from the home reply.
    expect(home.bestSellers).not.toContainEqual(
      expect.objectContaining({ id: '1', title: 'کالای 1' }),
    );
  });

  it('puts the special offers in place of a catalogue page that fails', async () => {
    const { shop, api } = setup();
    api.control.fail({
      path: '/homepage',
      times: 1,
      json: {
        data: {
          featured_products: [product(1)],
          best_sellers: [product(2)],
          special_offers: [product(5), product(1)],
        },
      },
    });
    // This reply arrives but cannot be read as a page of products. The fallback covers that as
    // well as an error status, because itemsOr catches whatever is thrown.
    api.control.fail({
      path: '/products',
      times: 1,
      json: { data: [{ id: 1 }], meta: { page: '1' } },
    });
    const home = await shop.home();
    // Offers 5 and 1 stand in for the catalogue. Product 1 is already there from the featured
    // list, so only 5 is added at the end.
    expect(home.allProducts.map((p) => p.id)).toEqual(['1', '2', '5']);
  });

  it.each([
    ['fails with the back end', { status: 503 }, ApiException],
    ['fails a reply whose data is no object', { json: { data: [] } }, MalformedReplyError],
  ])('%s when the home page itself fails', async (_, rule, kind) => {
    const { shop, api, sent } = setup();
    api.control.fail({ path: '/homepage', times: 1, ...rule });
    expect(await failureOf(shop.home())).toBeInstanceOf(kind);
    // The first request has no fallback: its error leaves home at once, before the catalogue page
    // is asked for.
    expect(sent).toHaveLength(1);
  });
});

describe('ShopApi.listProducts', () => {
  it('lists a category by its slug when no id is given', async () => {
    const { shop, sent } = setup();
    // No categoryId is given, so the slug becomes part of the path and is not repeated in the
    // query.
    const page = await shop.listProducts(shopQuery({ categorySlug: 'digital', limit: 5 }));
    expect(requests(sent)).toEqual(['GET /categories/digital/products?page=1&limit=5&sort=newest']);
    expect(page.items).toHaveLength(5);
    expect(page.hasMore).toBe(true);
  });

  it('sends the query in its order, with the id instead of the slug, leaving out the empty', async () => {
    const { shop, sent } = setup();
    await shop.listProducts(
      shopQuery({
        categorySlug: 'digital',
        categoryId: 1,
        search: 'گوشی',
        inStock: true,
        brandId: 1,
        page: 2,
        limit: 3,
        sort: 'rating',
      }),
    );
    // An empty search is left out, but inStock false is a real filter and is sent as "false". Page
    // 1 and limit 20 are the defaults of shopQuery.
    await shop.listProducts(shopQuery({ search: '', inStock: false, sort: 'popular' }));
    // Compared as ordered pairs, so changing the order of the query keys in listProducts breaks
    // this test.
    expect(sent.map((request) => [request.path, request.query])).toEqual([
      [
        '/products',
        [
          ['page', '2'],
          ['limit', '3'],
          ['search', 'گوشی'],
          ['sort', 'rating'],
          ['category_id', '1'],
          ['in_stock', 'true'],
          ['brand_id', '1'],
        ],
      ],
      [
        '/products',
        [
          ['page', '1'],
          ['limit', '20'],
          ['sort', 'popular'],
          ['in_stock', 'false'],
        ],
      ],
    ]);
  });

  it('sends a slug from a link as one path segment, and refuses one that would climb out', async () => {
    const { shop, sent } = setup();
    // Only the path matters here, so the failure is awaited and its kind ignored.
    await failureOf(shop.listProducts(shopQuery({ categorySlug: 'a/../b' })));
    // The slashes are encoded, which keeps the dots inside a single segment.
    expect(sent[0].path).toBe('/categories/a%2F..%2Fb/products');
    // Two dots alone contain nothing to encode, so apiPath throws instead. Because listProducts is
    // async, the throw arrives as a rejection, and the count below shows that no second request
    // went out.
    expect(await failureOf(shop.listProducts(shopQuery({ categorySlug: '..' })))).toBeInstanceOf(
      ApiPathError,
    );
    expect(sent).toHaveLength(1);
  });
});

describe('ShopApi product, categories, brands and orders', () => {
  it('loads a product page by its slug', async () => {
    const { shop, sent } = setup();
    const detail = await shop.product('گوشی-سامان-نو-128');
    // A slug in Persian script travels percent-encoded in the path.
    expect(sent[0].path).toBe(`/products/${encodeURIComponent('گوشی-سامان-نو-128')}`);
    expect(detail.title).toBe('گوشی موبایل سامان مدل نو ۱۲۸ گیگابایت');
    expect(detail.images.length).toBeGreaterThan(1);
    expect(detail.specs.length).toBeGreaterThan(0);
    expect(detail.related.length).toBeGreaterThan(0);
    expect(detail.vendorId).not.toBeNull();
    expect(detail.priceVaries).toBe(true);
  });

  it('fails an unknown product with the back end and a list reply as malformed', async () => {
    const { shop, api } = setup();
    expect(await failureOf(shop.product('nothing'))).toMatchObject({ statusCode: 404 });
    // The data of a product reply must be an object; an array is refused although the status is a
    // success.
    api.control.fail({ path: '/products/x', times: 1, json: { data: [] } });
    expect(await failureOf(shop.product('x'))).toBeInstanceOf(MalformedReplyError);
  });

  it('reads the category tree and the brands', async () => {
    const { shop, sent } = setup();
    const tree = await shop.categories();
    const brands = await shop.brands();
    expect(sent.map((request) => request.path)).toEqual(['/categories', '/brands']);
    expect(tree.map((c) => c.slug)).toContain('digital');
    expect(brands.find((brand) => brand.id === 1)?.name).toBe('سامان');
  });

  // Null data counts as an empty list, and entries that are no objects are dropped: of the object,
  // 'x' and 4 only id 3 remains.
  it.each([
    ['no data', { data: null }, []],
    ['skipped non-objects', { data: [{ id: 3, name: 'پارس' }, 'x', 4] }, [3]],
  ])('reads categories and brands from %s', async (_, json, ids) => {
    const { shop, api } = setup();
    api.control.fail({ path: '/categories', times: 1, json });
    api.control.fail({ path: '/brands', times: 1, json });
    expect((await shop.categories()).map((c) => c.id)).toEqual(ids);
    expect((await shop.brands()).map((b) => b.id)).toEqual(ids);
  });

  it('fails categories, brands and orders whose data is an object', async () => {
    const { shop, api, signIn } = setup();
    await signIn();
    // An object where a list belongs is an error, unlike null in the test above. Each path gets
    // its own single-use rule, so the order of the three calls does not matter.
    for (const path of ['/categories', '/brands', '/me/orders']) {
      api.control.fail({ path, times: 1, json: { data: {} } });
    }
    for (const call of [shop.categories(), shop.brands(), shop.orders()]) {
      expect(await failureOf(call)).toBeInstanceOf(MalformedReplyError);
    }
  });

  it('asks for the first 30 orders of the signed-in buyer', async () => {
    const { shop, sent, signIn } = setup();
    await signIn();
    const orders = await shop.orders();
    expect(requests(sent)).toEqual(['GET /me/orders?page=1&limit=30']);
    expect(orders.length).toBeGreaterThan(5);
    expect(orders[0].number).toMatch(/^ZS-/);
    expect(sent[0].signedIn).toBe(true);
  });
});

describe('ShopApi cart', () => {
  it('reads, changes and removes cart lines', async () => {
    const { shop, sent, client } = setup();
    // ShopApi has no method for adding to the cart, so the line is put there through the client.
    await client.post('/cart/items', { body: { product_id: 2, quantity: 1 } });
    const cart = await shop.cart();
    expect(cart.itemCount).toBe(1);
    const line = cart.items[0];
    // The quantity is the new total and not a step: a line of 1 set to 3 holds 3 pieces.
    await shop.updateCartItem(line.id, 3);
    expect((await shop.cart()).itemCount).toBe(3);
    await shop.removeCartItem(line.id);
    expect((await shop.cart()).items).toEqual([]);
    // The first change recorded is the POST that filled the cart, so slice(1) leaves the two made
    // through ShopApi.
    const changes = sent.filter((request) => request.method !== 'GET').slice(1);
    expect(changes.map((request) => [request.method, request.path, request.body])).toEqual([
      ['PUT', `/cart/items/${line.id}`, { quantity: 3 }],
      ['DELETE', `/cart/items/${line.id}`, undefined],
    ]);
  });

  it('passes "INSUFFICIENT_STOCK" on as the back end failure', async () => {
    const { shop, client } = setup();
    await client.post('/cart/items', { body: { product_id: 10, quantity: 1 } });
    const [line] = (await shop.cart()).items;
    // The fake takes one piece of this product but refuses three, and the code and status reach
    // the caller unchanged.
    const error = await failureOf(shop.updateCartItem(line.id, 3));
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ code: 'INSUFFICIENT_STOCK', statusCode: 422 });
  });

  it('fails a cart reply that is no object', async () => {
    const { shop, api } = setup();
    // Null is accepted for a list but not for a cart, which has to be an object.
    api.control.fail({ path: '/cart', times: 1, json: { data: null } });
    expect(await failureOf(shop.cart())).toBeInstanceOf(MalformedReplyError);
  });
});
