/*
 * Checks the products API against the fake back end: which request a call sends, how its reply is
 * read, and which replies and arguments are refused. `world` signs in a vendor and puts a
 * recording step between the client and the fake, so `sent` lists the requests in order while the
 * fake still answers them. A table covers the calls that send one plain request, and the tests
 * after it look at paging, parsing, permissions and path building. The last two pin the behaviour
 * of the fake itself, on which other tests can then rely.
 */
import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { ApiPathError } from '@/core/network/apiPath';
import { MalformedReplyError } from '@/core/network/json';
import { clientOnFakeBackend } from '@/core/network/testing/fakeBackend';
import type { FakeApi } from '../../../dev/fake-api';
import { SEEDED_LISTING_COUNT } from '../../../dev/fake-api/seed/vendorProducts';

import { ProductsApi } from './ProductsApi';

/**
 * Two vendor accounts in the fake's seed: the first may change listings, the second can read them
 * but gets a 403 when it tries to write.
 */
const OWNER = '09122222221';
const LOOKER = '09122222229';

/**
 * A request reduced to what the tests compare. Query values are strings because they are read back
 * from the URL, so a page size of 20 appears as '20'.
 */
interface Sent {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

interface World {
  fake: FakeApi;
  api: ProductsApi;
  /** Every request as it left the client. */
  sent: Sent[];
}

async function world(mobile = OWNER): Promise<World> {
  const sent: Sent[] = [];
  // Declared before it has a value because the transport below refers to it, while the fake exists
  // only once `clientOnFakeBackend` has returned. No request may be sent before the assignment.
  let fake: FakeApi | undefined;
  const backend = clientOnFakeBackend({
    transport: async (request) => {
      const url = new URL(request.url);
      // Reads a clone, since a request body can be consumed only once and the fake still needs the
      // original.
      const text = request.method === 'GET' ? '' : await request.clone().text();
      // Recorded before the fake answers, so requests that end in an error are listed too.
      sent.push({
        method: request.method,
        path: url.pathname.replace('/api/v1', ''),
        query: Object.fromEntries(url.searchParams),
        body: text === '' ? undefined : JSON.parse(text),
      });
      return fake!.handle(request);
    },
  });
  fake = backend.api;
  // The tokens are made in the fake's state and saved directly, without a login request, so `sent`
  // is still empty when a test begins.
  await backend.client.saveTokens(fake.state.auth.signIn({ mobile, role: 'vendor' }));
  return { fake, api: new ProductsApi(backend.client), sent };
}

type Call = (api: ProductsApi) => Promise<unknown>;

// Every call: the request it sends. The catalogue's ids exist in the fake; "101" is a listing
// of the seeded store and "1" one of its products.
const calls: [string, Call, Omit<Sent, 'body'> & { body?: unknown }][] = [
  ['categories', (api) => api.categories(), { method: 'GET', path: '/categories', query: {} }],
  ['brands', (api) => api.brands(), { method: 'GET', path: '/brands', query: { limit: '500' } }],
  [
    'detail',
    (api) => api.detail('zarvel-kettle'),
    { method: 'GET', path: '/products/zarvel-kettle', query: {} },
  ],
  [
    'listings',
    (api) => api.listings(2),
    { method: 'GET', path: '/vendor/product-listings', query: { page: '2', limit: '20' } },
  ],
  [
    'ownProducts',
    (api) => api.ownProducts(1),
    { method: 'GET', path: '/vendor/products', query: { page: '1', limit: '20' } },
  ],
  [
    'searchCatalog, untrimmed',
    (api) => api.searchCatalog(' چای ', 3),
    { method: 'GET', path: '/products', query: { search: ' چای ', page: '3', limit: '20' } },
  ],
  [
    'createProduct',
    (api) => api.createProduct({ title: 'شال', category_id: 3, price: 90000, image_urls: [] }),
    {
      method: 'POST',
      path: '/vendor/products',
      query: {},
      body: { title: 'شال', category_id: 3, price: 90000, image_urls: [] },
    },
  ],
  [
    'updateProduct',
    (api) => api.updateProduct('9001', { title: 'شال نو' }),
    { method: 'PUT', path: '/vendor/products/9001', query: {}, body: { title: 'شال نو' } },
  ],
  [
    'addExisting',
    (api) => api.addExisting({ product_id: '50', price: 100000, stock_quantity: 2 }),
    {
      method: 'POST',
      path: '/vendor/products/add-existing',
      query: {},
      body: { product_id: '50', price: 100000, stock_quantity: 2 },
    },
  ],
  [
    'updateListing',
    (api) => api.updateListing('101', { price: 900000, clear_sale_price: true }),
    {
      method: 'PUT',
      path: '/vendor/product-listings/101',
      query: {},
      body: { price: 900000, clear_sale_price: true },
    },
  ],
  [
    'setInstallment',
    (api) => api.setInstallment('101', false),
    {
      method: 'PUT',
      path: '/vendor/product-listings/101/installment',
      query: {},
      body: { enabled: false },
    },
  ],
  [
    'deleteProductImage',
    (api) => api.deleteProductImage('img-4'),
    { method: 'DELETE', path: '/vendor/products/images/img-4', query: {} },
  ],
  [
    'tiers',
    (api) => api.tiers('1'),
    { method: 'GET', path: '/vendor/products/1/tier-discounts', query: {} },
  ],
  [
    'createTier',
    (api) =>
      api.createTier('1', { min_quantity: 3, discount_type: 'percentage', discount_value: 5 }),
    {
      method: 'POST',
      path: '/vendor/products/1/tier-discounts',
      query: {},
      body: { min_quantity: 3, discount_type: 'percentage', discount_value: 5 },
    },
  ],
  [
    'deleteTier',
    (api) => api.deleteTier('77'),
    { method: 'DELETE', path: '/vendor/tier-discounts/77', query: {} },
  ],
  [
    'variants',
    (api) => api.variants('1'),
    { method: 'GET', path: '/vendor/products/1/variants', query: {} },
  ],
  [
    'createVariant',
    (api) => api.createVariant('1', { sku: 'V-1', price: 1000, stock_quantity: 4 }),
    {
      method: 'POST',
      path: '/vendor/products/1/variants',
      query: {},
      body: { sku: 'V-1', price: 1000, stock_quantity: 4 },
    },
  ],
  [
    'updateVariant',
    (api) => api.updateVariant('v8', { sku: 'V-2' }),
    { method: 'PUT', path: '/vendor/variants/v8', query: {}, body: { sku: 'V-2' } },
  ],
  [
    'setVariantStock, only the stock',
    (api) => api.setVariantStock('v8', 6),
    { method: 'PUT', path: '/vendor/variants/v8/stock', query: {}, body: { stock_quantity: 6 } },
  ],
  [
    'deleteVariant',
    (api) => api.deleteVariant('v8'),
    { method: 'DELETE', path: '/vendor/variants/v8', query: {} },
  ],
];

test.each(calls)('%s sends its one request', async (_, call, expected) => {
  // A fresh world for each row, so a row that deletes or changes something cannot affect the next.
  const { api, sent } = await world();
  // Some targets do not exist in the fake (a variant "v8"); the request is what counts here.
  await call(api).catch((error: unknown) => {
    // A refusal by the server is fine, as the request has left by then. Other errors, such as a
    // reply that cannot be read, still fail the test.
    if (!(error instanceof ApiException)) throw error;
  });
  // Comparing the whole list also proves that no second request was sent. A row without a body
  // expects `undefined`, and a row's own body replaces that default.
  expect(sent).toEqual([{ body: undefined, ...expected }]);
});

test('listings come 20 a page with the paging counters, read as listings', async () => {
  const { api } = await world();
  const first = await api.listings(1);
  expect(first.items).toHaveLength(20);
  expect(first.items[0]).toMatchObject({ id: '101', productId: '1', isActive: true });
  // Three pages of 20 mean between 41 and 60 listings, so the last page holds the total minus the
  // 40 on the first two.
  expect([first.total, first.totalPages, first.hasMore]).toEqual([SEEDED_LISTING_COUNT, 3, true]);
  const last = await api.listings(3);
  expect(last.items).toHaveLength(SEEDED_LISTING_COUNT - 40);
  expect(last.hasMore).toBe(false);
});

test('the catalogue reads: the tree flattened, every brand, a product detail', async () => {
  const { api, fake } = await world();
  const categories = await api.categories();
  expect(categories.length).toBeGreaterThan(5);
  // A nested category carries its parents' names in its path, joined by ' › '; one such path shows
  // that the tree was walked below its top level.
  expect(categories.some((category) => category.path.includes(' › '))).toBe(true);
  const brands = await api.brands();
  // All brands arrive in one reply, because the call asks for up to 500 of them.
  expect(brands.length).toBe(12);
  expect(brands[0]).toMatchObject({ id: 1 });
  const [kettle] = fake.state.products;
  expect((await api.detail(kettle.slug)).title).toBe(kettle.title);
});

test('tiers and variants: null data is an empty list, what was created is read back', async () => {
  const { api, fake } = await world();
  expect(await api.tiers('7')).toEqual([]);
  // `times: 1` limits the null reply to the next call; the reads further down must reach the
  // fake's real variants again.
  fake.control.fail({ path: '/vendor/products/7/variants', json: { data: null }, times: 1 });
  expect(await api.variants('7')).toEqual([]);
  await api.createVariant('7', {
    sku: 'V-1',
    attributes: { رنگ: 'آبی' },
    price: 1000,
    stock_quantity: 4,
  });
  const [variant] = await api.variants('7');
  // The label is built from the attributes as name and value, and a new variant starts with
  // nothing reserved.
  expect([variant.label, variant.stockQuantity, variant.reserved]).toEqual(['رنگ: آبی', 4, 0]);
  await api.setVariantStock(variant.id, 9);
  // Read again from the fake, so the new stock is known to have been stored and not just accepted.
  expect((await api.variants('7'))[0].stockQuantity).toBe(9);
});

// One bad entry spoils the whole reply: the good brand beside the one with the id 'x' is not
// returned on its own. A category id must be a number, so '1' is refused, and null, which counts
// as an empty list for variants, is an error for brands.
test.each<[string, string, unknown]>([
  ['categories', '/categories', { data: { id: 1 } }],
  ['categories', '/categories', { data: [{ id: '1', name: 'A' }] }],
  ['brands', '/brands', { data: null }],
  [
    'brands',
    '/brands',
    {
      data: [
        { id: 1, name: 'A' },
        { id: 'x', name: 'B' },
      ],
    },
  ],
  ['tiers', '/vendor/products/1/tier-discounts', { data: [{ id: 1 }, 'x'] }],
])('%s refuses a reply of the wrong shape: %j', async (method, path, json) => {
  const { api, fake } = await world();
  fake.control.fail({ path, json: json as never });
  const call =
    method === 'tiers' ? api.tiers('1') : method === 'brands' ? api.brands() : api.categories();
  await expect(call).rejects.toThrow(MalformedReplyError);
});

test('a listing write: a sale not below the price is a field error, a looker is refused', async () => {
  const owner = await world();
  // The sale price equals the price, the smallest case that breaks the rule. Catching the error
  // turns it into a value for two checks; if the call succeeded, the first of them would fail.
  const refused = await owner.api
    .updateListing('101', { price: 1000, sale_price: 1000 })
    .catch((error: unknown) => error);
  expect(refused).toBeInstanceOf(ApiException);
  expect((refused as ApiException).fieldMessage('sale_price')).toBeTruthy();

  // A separate world with its own fake and sign-in, so the owner's session plays no part in the
  // refusal.
  const looker = await world(LOOKER);
  const listings = await looker.api.listings(1);
  // Reading works for this account, so the 403 below is about the write and not about a failed
  // sign-in.
  expect(listings.items).toHaveLength(20);
  await expect(looker.api.setInstallment('101', false)).rejects.toMatchObject({ statusCode: 403 });
});

test('ids go into paths as one segment; a dot segment is refused before sending', async () => {
  const { api, sent } = await world();
  // Unencoded, the slash would split the id into two segments and address another route. The
  // outcome of the call is ignored, as the path alone is checked.
  await api.deleteVariant('a/b').catch(() => undefined);
  expect(sent.map((request) => request.path)).toEqual(['/vendor/variants/a%2Fb']);
  // Percent-encoding leaves dots unchanged, and URL parsing would resolve '..' to the parent path,
  // so the id has to be refused instead of encoded.
  await expect(api.updateListing('..', { price: 1 })).rejects.toThrow(ApiPathError);
  // Still the one request from `deleteVariant`: the refused id sent nothing.
  expect(sent).toHaveLength(1);
});

// The client has its own tests; this one only pins that the API follows a replaced client.
test('the provider builds a new API for a new client', async () => {
  const { productsApiProvider } = await import('./ProductsApi');
  const { apiClientProvider } = await import('@/core/auth/providers');
  const first = clientOnFakeBackend().client;
  apiClientProvider.override(first);
  const api = productsApiProvider.read();
  // With the same client the provider hands out the same instance, so the difference below comes
  // from the replaced client.
  expect(productsApiProvider.read()).toBe(api);
  apiClientProvider.override(clientOnFakeBackend().client as ApiClient);
  expect(productsApiProvider.read()).not.toBe(api);
  // Both providers are shared by the whole module, so they are put back for whatever runs next.
  apiClientProvider.reset();
  productsApiProvider.reset();
});

test('the fake refuses what the back end refuses: a stock below the reserved, an overlap, a resold product', async () => {
  const { api } = await world();
  // Turns a call into a comparable value: null when it was accepted, otherwise the status, the
  // first field at fault and the message.
  const refusal = (call: Promise<unknown>) =>
    call.then(
      () => null,
      (error: ApiException) => [error.statusCode, error.fieldErrors[0]?.field, error.message],
    );
  // The seeded black phone holds 3 of its 6 for open orders.
  expect(await refusal(api.setVariantStock('v-1', 2))).toEqual([
    422,
    'stock_quantity',
    'موجودی نمی‌تواند کمتر از تعداد رزروشده (3) باشد.',
  ]);
  // Exactly the reserved number is allowed; the limit is 'not below', so 3 passes where 2 failed.
  expect(await refusal(api.setVariantStock('v-1', 3))).toBeNull();
  // The seeded tier runs from 3 to 5; one from 5 on overlaps it, one from 6 does not.
  const tier = (min: number) =>
    api.createTier('1', { min_quantity: min, discount_type: 'percentage', discount_value: 5 });
  // An accepted call would give null and then `undefined` here, so the check also proves that the
  // tier was refused.
  expect((await refusal(tier(5)))?.[1]).toBe('min_quantity');
  expect(await refusal(tier(6))).toBeNull();
  const offer = (productId: string) =>
    api.addExisting({ product_id: productId, price: 1000, stock_quantity: 1, condition: 'new' });
  // The store already sells product 3, so a second offer for it is refused, while product 49 can
  // still be added.
  expect((await refusal(offer('3')))?.[1]).toBe('product_id');
  expect(await refusal(offer('49'))).toBeNull();
});

test('a fault rule with skip lets the first calls through and fails the n-th', async () => {
  const { api, fake } = await world();
  // `skip: 2` lets calls one and two pass, `times: 1` fails the third, and the fourth finds the
  // rule used up.
  fake.control.fail({ path: '/vendor/products/1/tier-discounts', skip: 2, times: 1, status: 500 });
  const outcomes: string[] = [];
  for (let call = 0; call < 4; call += 1) {
    outcomes.push(
      await api.tiers('1').then(
        () => 'ok',
        () => 'failed',
      ),
    );
  }
  expect(outcomes).toEqual(['ok', 'ok', 'failed', 'ok']);
});
