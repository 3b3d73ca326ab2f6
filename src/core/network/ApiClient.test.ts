/*
 * Checks what the client sends and how it reads replies: headers, query texts, the data/meta
 * envelope, and the mapping of failures to an ApiException with code, message and status. Most
 * tests run the client on the in-memory fake back end, set a fault for one path where a special
 * reply is needed, and compare the result or the logged request. Where the fake cannot give or
 * show what is needed, a small transport written in the test takes its place. Renewal appears here
 * only in the cases where it must not happen.
 */
import type { FaultRule } from '../../../dev/fake-api/control';
import type { Json } from '../../../dev/fake-api/envelope';
import { ApiClient } from './ApiClient';
import { ApiException } from './ApiException';
import { MemorySecureKeyValue } from './SecureKeyValue';
import { SecureTokenStore } from './SecureTokenStore';
import { clientOnFakeBackend, requestsTo, TEST_BASE_URL } from './testing/fakeBackend';

/**
 * The client's own texts: the first for a reply without a usable message, the second for an
 * exchange that did not complete.
 */
const GENERIC = 'انجام عملیات ممکن نشد.';
const NETWORK = 'اتصال به سرور برقرار نشد. اینترنت خود را بررسی کنید.';

async function failureOf(call: Promise<unknown>): Promise<ApiException> {
  try {
    await call;
  } catch (error) {
    if (error instanceof ApiException) return error;
    throw error;
  }
  // Reached only when the call resolved, so an unexpected success fails the test.
  throw new Error('the call succeeded');
}

describe('request headers', () => {
  it('sends the guest identifier and the defaults, and no bearer token without a pair', async () => {
    const { client, api } = clientOnFakeBackend();
    await client.get('/products');
    const [{ headers }] = api.state.log;
    expect(headers['x-session-id']).toMatch(/^mobile-\d+-\d+$/);
    expect(headers['accept-language']).toBe('fa');
    expect(headers.accept).toBe('application/json');
    expect(headers.authorization).toBeUndefined();
  });

  it('sends the bearer token with a pair, except where auth is off', async () => {
    const { client, api } = clientOnFakeBackend();
    const pair = api.state.auth.signIn();
    await client.saveTokens(pair);
    await client.get('/me');
    // The outcome of these calls does not matter, so their failures are swallowed; the log has the
    // headers either way. Each call is awaited, which keeps the log in the order of the list
    // below.
    await client.put('/products', { body: {} }).catch(() => undefined);
    await client.delete('/products', { body: {} }).catch(() => undefined);
    await client.post('/products', { body: {}, auth: false }).catch(() => undefined);
    expect(api.state.log.map((entry) => entry.headers.authorization)).toEqual([
      `Bearer ${pair.accessToken}`,
      `Bearer ${pair.accessToken}`,
      `Bearer ${pair.accessToken}`,
      undefined,
    ]);
  });

  it("lets a caller's header replace the guest identifier and the defaults", async () => {
    const { client, api } = clientOnFakeBackend();
    await client.get('/products', {
      headers: { 'X-Session-ID': 'support-42', Accept: 'text/json' },
    });
    const [{ headers }] = api.state.log;
    // The caller's value must replace the generated one whatever the letter case of its name.
    // Adding it instead would give both values joined by a comma.
    expect(headers['x-session-id']).toBe('support-42');
    expect(headers.accept).toBe('text/json');
  });

  it('sends a JSON body as "application/json", also with DELETE', async () => {
    const seen: { type: string | null; body: string }[] = [];
    const client = new ApiClient({
      tokenStore: new SecureTokenStore(new MemorySecureKeyValue()),
      baseUrl: TEST_BASE_URL,
      // The transport receives the finished request, so type and body are seen as they would be
      // sent. The 204 lets the call resolve without a body.
      transport: async (request) => {
        seen.push({ type: request.headers.get('content-type'), body: await request.text() });
        return new Response(null, { status: 204 });
      },
    });
    await client.delete('/me/devices', { body: { token: 'abc' } });
    expect(seen).toEqual([{ type: 'application/json', body: '{"token":"abc"}' }]);
  });
});

describe('query', () => {
  // Only null and empty texts are dropped, so 0 and false still reach the server. In the encoded
  // case each Persian letter takes two UTF-8 bytes, so the three letters of "چای" become the six
  // escapes from %DA to %8C, and "&" becomes %26 so that it cannot start a new parameter. Keys are
  // not sorted, and a query left with nothing sends no "?" either.
  it.each([
    ['drops null and empty texts', { q: '', page: 1, brand: null }, '?page=1'],
    ['keeps 0 and false', { page: 0, in_stock: false }, '?page=0&in_stock=false'],
    [
      'encodes texts, a space as "+"',
      { search: 'چای سبز&' },
      '?search=%DA%86%D8%A7%DB%8C+%D8%B3%D8%A8%D8%B2%26',
    ],
    ['repeats the key of a list', { ids: ['3', 4] }, '?ids=3&ids=4'],
    ['keeps the order given', { b: 2, a: 1 }, '?b=2&a=1'],
    ['sends nothing for an all-empty query', { q: '' }, ''],
  ])('%s', async (_, query, search) => {
    const { client, api } = clientOnFakeBackend();
    await client.get('/products', { query });
    expect(api.state.log[0].query).toBe(search);
  });
});

describe('envelope', () => {
  // Uses `request`, which returns the whole envelope, where `get` would give its data alone.
  async function replyWith(rule: Omit<FaultRule, 'path'>) {
    const { client, api } = clientOnFakeBackend();
    api.control.fail({ path: '/products', ...rule });
    return client.request('GET', '/products');
  }

  // Each row gives the fault, then the expected data, meta and raw. A body that is not an object
  // counts as empty: the list is not searched, although its first item has a "data" key. `raw`
  // keeps a "meta" that was turned down for its type.
  it.each<[string, Omit<FaultRule, 'path'>, unknown, unknown, unknown]>([
    ['no body (204)', { empty: true }, null, null, {}],
    ['a list at the top level', { json: [{ data: 1 }] }, null, null, {}],
    ['a text at the top level', { json: 'ok' }, null, null, {}],
    ['"meta" as a list', { json: { data: [1], meta: [2] } }, [1], null, { data: [1], meta: [2] }],
    ['"meta" as null', { json: { data: 'x', meta: null } }, 'x', null, { data: 'x', meta: null }],
    ['no "data"', { json: { meta: { page: 1 } } }, null, { page: 1 }, { meta: { page: 1 } }],
    ['an HTML success page', { html: '<p>ok</p>', status: 200 }, null, null, {}],
  ])('%s', async (_, rule, data, meta, raw) => {
    const envelope = await replyWith(rule);
    expect(envelope).toEqual({ data, meta, raw });
  });

  it('gives get the data, and nothing for a 204', async () => {
    const { client, api } = clientOnFakeBackend();
    const products = (await client.get('/products')) as unknown[];
    // The page size is 20 when none is asked for; with fewer products the list is just shorter.
    expect(products).toHaveLength(Math.min(20, api.state.products.length));
    api.control.fail({ path: '/products', empty: true });
    expect(await client.get('/products')).toBeNull();
  });

  it('copies "meta" and the body, so changing them changes nothing shared', async () => {
    const { client } = clientOnFakeBackend();
    const first = await client.request('GET', '/products');
    expect(first.meta).toMatchObject({ page: 1, per_page: 20 });
    expect(first.raw.meta).toEqual(first.meta);
    // Equal in content but a different object, so a caller who edits one does not change the
    // other.
    expect(first.raw.meta).not.toBe(first.meta);
  });
});

describe('failures', () => {
  async function failWith(rule: Omit<FaultRule, 'path'>) {
    // Both limits are 40 ms, well under the 500 ms of the slow faults, so those cases end by the
    // timer: the first limit for missing headers, the second for a stalled body.
    const { client, api } = clientOnFakeBackend({ connectTimeoutMs: 40, receiveTimeoutMs: 40 });
    api.control.fail({ path: '/products', ...rule });
    return failureOf(client.get('/products'));
  }

  // The last column is code, message and status. A null code or message falls back to "UNKNOWN"
  // and the generic text, but an empty message is kept as sent. Other types become text, so 42
  // gives '42' and true gives 'true'. Without a complete reply the status is null, even where
  // headers had already come.
  it.each<[string, Omit<FaultRule, 'path'>, [string, string, number | null]]>([
    [
      "the server's own error",
      { json: { error: { code: 'OUT', message: 'تمام شد' } }, status: 409 },
      ['OUT', 'تمام شد', 409],
    ],
    [
      'an error with only a code',
      { json: { error: { code: 'INSUFFICIENT_STOCK' } }, status: 422 },
      ['INSUFFICIENT_STOCK', GENERIC, 422],
    ],
    [
      'an error with an empty message',
      { json: { error: { code: 'X', message: '' } }, status: 400 },
      ['X', '', 400],
    ],
    [
      'an error with null members',
      { json: { error: { code: null, message: null } }, status: 400 },
      ['UNKNOWN', GENERIC, 400],
    ],
    [
      'an error with a numeric code',
      { json: { error: { code: 42, message: true } }, status: 400 },
      ['42', 'true', 400],
    ],
    [
      '"error" that is no object',
      { json: { error: 'bad' }, status: 500 },
      ['UNKNOWN', GENERIC, 500],
    ],
    ['an HTML 502 page', { html: '<h1>Bad Gateway</h1>', status: 502 }, ['UNKNOWN', GENERIC, 502]],
    ['an empty 503', { empty: true, status: 503 }, ['UNKNOWN', GENERIC, 503]],
    ['a dropped connection', { drop: true }, ['NETWORK', NETWORK, null]],
    ['no headers in time', { delayMs: 500 }, ['NETWORK', NETWORK, null]],
    ['no body in time', { stallBodyMs: 500 }, ['NETWORK', NETWORK, null]],
  ])('%s', async (_, rule, [code, message, statusCode]) => {
    const error = await failWith(rule);
    expect([error.code, error.message, error.statusCode]).toEqual([code, message, statusCode]);
    expect(error.isNetwork).toBe(code === 'NETWORK');
  });

  it('reads a success with a broken JSON body as a failure, not as an empty success', async () => {
    const client = new ApiClient({
      tokenStore: new SecureTokenStore(new MemorySecureKeyValue()),
      baseUrl: TEST_BASE_URL,
      // The JSON breaks off in the middle of the list, and the Response has status 200 by default.
      transport: async () =>
        new Response('{"data": [1, 2', { headers: { 'content-type': 'application/json' } }),
    });
    const error = await failureOf(client.get('/products'));
    // The status stays 200, so a caller cannot take a 2xx status on the exception as a sign of
    // success.
    expect([error.code, error.statusCode]).toEqual(['UNKNOWN', 200]);
  });

  it('keeps the field errors that are objects, in order', async () => {
    // One entry of the wrong type, one without a message and one repeated field.
    const details: Json[] = [
      'not an object',
      { field: 'mobile', message: 'شمارهٔ موبایل معتبر نیست.' },
      { field: 'code' },
      { field: 'mobile', message: 'دوم' },
    ];
    const error = await failWith({
      json: { error: { code: 'VALIDATION_ERROR', message: 'نامعتبر', details } },
      status: 422,
    });
    // The plain text is skipped, the missing message turns into the text 'null', and both entries
    // for "mobile" stay.
    expect(error.fieldErrors.map((e) => [e.field, e.message])).toEqual([
      ['mobile', 'شمارهٔ موبایل معتبر نیست.'],
      ['code', 'null'],
      ['mobile', 'دوم'],
    ]);
    // The first entry for a field wins, and the name must match in letter case.
    expect(error.fieldMessage('mobile')).toBe('شمارهٔ موبایل معتبر نیست.');
    expect(error.fieldMessage('Mobile')).toBeNull();
  });

  it('flags a banned account', async () => {
    const error = await failWith({
      json: { error: { code: 'ACCOUNT_BANNED', message: 'حساب شما مسدود شده است.' } },
      status: 403,
    });
    expect(error.isBanned).toBe(true);
  });

  it("lets failures that are not the exchange's pass unchanged", async () => {
    const { client } = clientOnFakeBackend();
    // JSON cannot hold a BigInt, so building the body throws. That is a mistake in the calling
    // code, and reporting it as a network or server failure would hide it.
    await expect(client.post('/products', { body: { id: BigInt(1) } })).rejects.toThrow(TypeError);
  });
});

describe('401 without renewal', () => {
  it('is not renewed with auth off or without a pair', async () => {
    const { client, api } = clientOnFakeBackend();
    // Without a pair there is no refresh token to send, so the 401 goes straight to the caller.
    const unauthenticated = await failureOf(client.get('/me'));
    expect(unauthenticated.statusCode).toBe(401);
    expect(unauthenticated.code).toBe('UNAUTHENTICATED');

    await client.saveTokens(api.state.auth.signIn());
    api.state.auth.expireAccessTokens();
    // With auth off the call carries no token, so its 401 says nothing about the pair and must not
    // start a renewal.
    const noAuth = await failureOf(client.request('GET', '/me', { auth: false }));
    expect(noAuth.statusCode).toBe(401);
    // This call does send the expired token; `retry: false` alone keeps it from being renewed and
    // repeated.
    const noRetry = await failureOf(client.request('GET', '/me', { retry: false }));
    expect(noRetry.statusCode).toBe(401);
    // Covers all three failures above, two of which happened while a refresh token was at hand.
    expect(requestsTo(api, 'POST', '/auth/refresh')).toHaveLength(0);
  });
});
