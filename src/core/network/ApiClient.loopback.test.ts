// The client over real HTTP on loopback, against the fake back end's server.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startFakeServer, type FakeServer } from '../../../dev/fake-api/server';
import { ApiClient, type ApiClientOptions } from './ApiClient';
import { ApiException } from './ApiException';
import { MemorySecureKeyValue } from './SecureKeyValue';
import { SecureTokenStore } from './SecureTokenStore';

let server: FakeServer;

beforeEach(async () => {
  server = await startFakeServer();
});

// Each test reads the request log from its first entry and sets its own faults, so it counts on a
// server that no earlier test has used.
afterEach(async () => {
  await server.close();
});

/**
 * Reads `server.url` when called, so it must be called inside a test, after the hook has started
 * the server. The options are spread last and therefore win over the store and address given here.
 */
function client(options: Partial<ApiClientOptions> = {}): ApiClient {
  return new ApiClient({
    tokenStore: new SecureTokenStore(new MemorySecureKeyValue()),
    baseUrl: `${server.url}/api/v1`,
    ...options,
  });
}

async function failureOf(call: Promise<unknown>): Promise<ApiException> {
  // Both outcomes become a value: a success turns into a plain Error, which is not an ApiException
  // and so is thrown below. A call that wrongly succeeds thus fails the test instead of slipping
  // through.
  const error = await call.then(
    () => new Error('the call succeeded'),
    (e: unknown) => e,
  );
  if (error instanceof ApiException) return error;
  throw error;
}

describe('over loopback HTTP', () => {
  it('sends the standard headers, the bearer token with a pair, and a caller override', async () => {
    const api = client();
    await api.get('/products');
    await api.saveTokens(server.api.state.auth.signIn());
    await api.get('/me', { headers: { 'X-Session-ID': 'chat-7' } });
    // Relies on saveTokens sending nothing: the second entry has to be the call to "/me".
    const [guest, signedIn] = server.api.state.log;
    expect(guest.headers['x-session-id']).toMatch(/^mobile-\d+-\d+$/);
    expect(guest.headers['accept-language']).toBe('fa');
    expect(guest.headers.accept).toBe('application/json');
    expect(guest.headers.authorization).toBeUndefined();
    expect(signedIn.headers['x-session-id']).toBe('chat-7');
    expect(signedIn.headers.authorization).toMatch(/^Bearer fake-access-/);
  });

  it('cleans the query', async () => {
    await client().get('/products', { query: { q: '', page: 1, brand: null, in_stock: false } });
    // The empty text and the null are dropped, while false is a real value and stays.
    expect(server.api.state.log[0].query).toBe('?page=1&in_stock=false');
  });

  it('reads a paged list with its meta', async () => {
    const page = await client().getPaged('/products', (json) => json.slug, {
      query: { page: 2, limit: 5 },
    });
    // Page 2 with 5 to a page skips (2 - 1) * 5 = 5 products, hence the slice from 5 to 10.
    // `hasMore` is true only if the fake holds more than 10 products.
    expect(page.items).toEqual(server.api.state.products.slice(5, 10).map((p) => p.slug));
    expect([page.page, page.perPage, page.hasMore]).toEqual([2, 5, true]);
  });

  // A top-level list has no "data" to read, so it ends as the same empty envelope as a reply
  // without a body. A "meta" of the wrong type becomes null, but `raw` still shows it as it was
  // sent.
  it.each([
    ['a 204', { empty: true }, { data: null, meta: null, raw: {} }],
    ['a top-level list', { json: [1, 2] }, { data: null, meta: null, raw: {} }],
    [
      '"meta" as a list',
      { json: { data: { id: 1 }, meta: [] } },
      { data: { id: 1 }, meta: null, raw: { data: { id: 1 }, meta: [] } },
    ],
  ])('unwraps %s', async (_, rule, envelope) => {
    server.api.control.fail({ path: '/products', ...rule });
    expect(await client().request('GET', '/products')).toEqual(envelope);
  });

  it('gives an HTML 502 as "UNKNOWN" with its status', async () => {
    // The page holds no error object to read, so code and message are the client's fallbacks and
    // only the status comes from the reply.
    server.api.control.fail({ path: '/products', html: '<h1>502 Bad Gateway</h1>', status: 502 });
    const error = await failureOf(client().get('/products'));
    expect([error.code, error.statusCode, error.message]).toEqual([
      'UNKNOWN',
      502,
      'انجام عملیات ممکن نشد.',
    ]);
  });

  it('passes the field errors of a validation failure', async () => {
    const api = client();
    await api.saveTokens(server.api.state.auth.signIn({ role: 'vendor' }));
    const error = await failureOf(api.post('/vendor/media', { body: { image: 'not-a-file' } }));
    expect([error.code, error.statusCode]).toEqual(['VALIDATION_ERROR', 422]);
    expect(error.fieldMessage('image')).toBe('تصویر را انتخاب کنید.');
  });

  it('uploads a multipart image', async () => {
    // The injected reader means no file has to exist at the device path. Its Blob has no type, so
    // the "image/gif" checked below cannot come from it. The Persian file name checks that
    // non-ASCII letters survive the multipart header.
    const api = client({ readLocalFile: async () => new Blob(['GIF89a']) });
    await api.saveTokens(server.api.state.auth.signIn({ role: 'vendor' }));
    const url = await api.uploadMedia('/storage/emulated/0/DCIM/ویترین.gif', { absolute: true });
    // The address hangs off the server's origin, not off the "/api/v1" base.
    expect(url).toBe(`${server.url}/uploads/vendor/1.gif`);
    const [upload] = server.api.state.uploads;
    expect([upload.fileName, upload.contentType]).toEqual(['ویترین.gif', 'image/gif']);
    expect(new TextDecoder().decode(upload.bytes)).toBe('GIF89a');
  });

  it('renews an expired access token once and repeats', async () => {
    const api = client();
    await api.saveTokens(server.api.state.auth.signIn({ first_name: 'کاوه' }));
    server.api.state.auth.expireAccessTokens();
    // Started without waiting in between, so that their 401s overlap and have one renewal to
    // share.
    const me = await Promise.all([api.get('/me'), api.get('/me'), api.get('/me')]);
    expect(me.map((user) => (user as { first_name: string }).first_name)).toEqual([
      'کاوه',
      'کاوه',
      'کاوه',
    ]);
    const renewals = server.api.state.log.filter((entry) => entry.path === '/auth/refresh');
    expect(renewals).toHaveLength(1);
  });

  it('gives "NETWORK" for a dropped connection', async () => {
    server.api.control.fail({ path: '/products', drop: true });
    const error = await failureOf(client().get('/products'));
    // No response ever arrived, so there is no status to report.
    expect([error.code, error.statusCode]).toEqual(['NETWORK', null]);
  });

  it('gives "NETWORK" when the headers do not come in time', async () => {
    // The reply is held for 2000 ms against a limit of 100 ms, so the timer ends the call long
    // before the server answers.
    server.api.control.fail({ path: '/products', delayMs: 2_000 });
    const error = await failureOf(client({ connectTimeoutMs: 100 }).get('/products'));
    expect(error.code).toBe('NETWORK');
  });
});

describe('on a server that stalls', () => {
  let stalled: Server;
  let port: number;

  beforeEach(async () => {
    // Headers and half a body at once, then nothing: only the receive timer can end the wait.
    stalled = createServer((_, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      // The response is written to but never ended, so the client sees a 200 and then waits for
      // the rest of the JSON.
      res.write('{"data": [');
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    await new Promise<void>((resolve) => stalled.listen(0, '127.0.0.1', resolve));
    port = (stalled.address() as AddressInfo).port;
  });

  afterEach(async () => {
    // `close` waits for open connections, and the stalled response would keep one open, so they
    // are cut first.
    stalled.closeAllConnections();
    await new Promise<void>((resolve) => stalled.close(() => resolve()));
  });

  it('gives "NETWORK" when the body does not come in time after the headers', async () => {
    const api = new ApiClient({
      tokenStore: new SecureTokenStore(new MemorySecureKeyValue()),
      baseUrl: `http://127.0.0.1:${port}/api/v1`,
      connectTimeoutMs: 10_000,
      receiveTimeoutMs: 100,
    });
    const error = await failureOf(api.get('/products'));
    expect([error.code, error.statusCode]).toEqual(['NETWORK', null]);
  });
});

describe('without a server', () => {
  let closed: Server;
  let port: number;

  beforeEach(async () => {
    closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    // Read while the server still listens, since a closed server has no address. Closing it then
    // leaves a port number on which nothing answers, so a connection is refused at once.
    port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
  });

  it('gives "NETWORK" for a refused connection', async () => {
    const api = new ApiClient({
      tokenStore: new SecureTokenStore(new MemorySecureKeyValue()),
      baseUrl: `http://127.0.0.1:${port}/api/v1`,
    });
    const error = await failureOf(api.get('/products'));
    expect([error.code, error.statusCode, error.isNetwork]).toEqual(['NETWORK', null, true]);
  });
});
