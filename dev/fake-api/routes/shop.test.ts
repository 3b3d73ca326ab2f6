/*
 * Drives the fake API in process through its request handler and checks the shop's catalogue, cart
 * and token handling. Each test builds its own fake API, so carts and stock used by one test don't
 * leak into the next. Catalogue checks mostly read the seeded state directly, while the cart
 * checks go through HTTP-style requests sent by one shared helper. That helper decides who is
 * asking: a session id goes with each request, and a bearer token is added only when a test passes
 * one.
 */
import { createFakeApi } from '../index';
import { shopOf } from '../shop/state';

const BASE = 'http://fake.test/api/v1';

/** The parts of a reply these tests read. */
interface Reply {
  data: { product_id: number; category_name: string }[] & { items: { product_id: number }[] };
  error: { code: string };
}

/**
 * Leaving out `session` makes calls share one default visitor, so consecutive calls in a test see
 * the same cart. A signed-in call still carries that session id, which the cart hand-over test
 * depends on.
 */
async function call(
  api: ReturnType<typeof createFakeApi>,
  method: string,
  path: string,
  {
    body,
    session = 'visitor-session-1',
    token,
  }: { body?: unknown; session?: string; token?: string } = {},
) {
  const headers: Record<string, string> = { 'X-Session-ID': session, Accept: 'application/json' };
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const response = await api.handle(
    new Request(BASE + path, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
  return { status: response.status, json: (await response.json()) as Reply };
}

describe('the seeded catalogue', () => {
  it('holds at least 60 products over three levels of categories, each in a leaf', async () => {
    const api = createFakeApi();
    const shop = shopOf(api.state);
    expect(shop.products.length).toBeGreaterThanOrEqual(60);
    // `toBe` compares identity: the shop must use the very array held in the state, so a change
    // made through one is seen through the other.
    expect(shop.products).toBe(api.state.products);
    // Counts levels recursively: a leaf gives 1 + 0 = 1, its parent 2, the root 3. The empty case
    // has to be answered first, because `Math.max()` without arguments is -Infinity.
    const depth = (nodes: typeof shop.categories): number =>
      nodes.length === 0 ? 0 : 1 + Math.max(...nodes.map((node) => depth(node.children)));
    expect(depth(shop.categories)).toBe(3);
    const { json } = await call(api, 'GET', '/categories/digital/products?limit=100');
    expect(json.data.length).toBeGreaterThan(5);
    expect(json.data.every((row) => row.category_name !== '')).toBe(true);
  });

  it('has products with several sellers, varying variants, reviews in both list forms and questions', () => {
    const { products } = shopOf(createFakeApi().state);
    expect(products.some((p) => p.offers.length >= 3)).toBe(true);
    // The set drops equal prices, so a size above 1 means that at least two variants of one
    // product differ in price.
    expect(products.some((p) => new Set(p.variants.map((v) => v.price)).size > 1)).toBe(true);
    expect(products.some((p) => p.variants.some((v) => !v.is_active))).toBe(true);
    const reviews = products.flatMap((p) => p.reviews);
    expect(reviews.some((r) => typeof r.pros === 'string')).toBe(true);
    expect(reviews.some((r) => Array.isArray(r.pros))).toBe(true);
    expect(products.some((p) => p.questions.some((q) => q.answer === null))).toBe(true);
  });
});

describe('the fake cart', () => {
  it('keeps a cart per visitor session and per account, and hands a session cart to its account', async () => {
    const api = createFakeApi();
    const token = api.state.auth.signIn({ mobile: '09121111111' }).accessToken;
    await call(api, 'POST', '/cart/items', { body: { product_id: 2, quantity: 1 } });
    await call(api, 'POST', '/cart/items', {
      body: { product_id: 5, quantity: 1 },
      session: 'other',
    });

    expect((await call(api, 'GET', '/cart')).json.data.items).toHaveLength(1);
    expect((await call(api, 'GET', '/cart', { session: 'other' })).json.data.items).toHaveLength(1);

    // This request carries both the token and the default session id, so the visitor's cart with
    // product 2 moves to the account. Product 5 stays behind because it belongs to the session
    // "other".
    const signedIn = await call(api, 'GET', '/cart', { token });
    expect(signedIn.json.data.items.map((line) => line.product_id)).toEqual([2]);
    // The cart was moved, not copied: the same session without the token now finds nothing.
    expect((await call(api, 'GET', '/cart')).json.data.items).toEqual([]);
    // Another device of the same account sees the same cart.
    expect(
      (await call(api, 'GET', '/cart', { token, session: 'tablet' })).json.data.items,
    ).toHaveLength(1);
  });

  it('answers "INSUFFICIENT_STOCK" once the stock runs out', async () => {
    const api = createFakeApi();
    // A product without variants can be added by its id alone, and a stock of 2 takes two single
    // adds before the third is refused.
    const scarce = shopOf(api.state).products.find(
      (p) => p.stock_quantity === 2 && p.variants.length === 0,
    );
    expect(scarce).toBeDefined();
    const add = () =>
      call(api, 'POST', '/cart/items', { body: { product_id: scarce?.id, quantity: 1 } });
    expect((await add()).status).toBe(201);
    expect((await add()).status).toBe(201);
    const refused = await add();
    expect([refused.status, refused.json.error.code]).toEqual([422, 'INSUFFICIENT_STOCK']);
  });

  it('asks an expired token to be renewed rather than treating it as a visitor', async () => {
    const api = createFakeApi();
    const token = api.state.auth.signIn().accessToken;
    api.state.auth.expireAccessTokens();
    // Falling back to a visitor would answer 200 with a visitor's cart, and the client would have
    // no sign that its token needs renewing.
    expect((await call(api, 'GET', '/cart', { token })).status).toBe(401);
  });
});
