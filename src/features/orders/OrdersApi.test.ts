/*
 * Runs the real OrdersApi against an in-memory fake backend and checks both directions of the
 * traffic. The first table pins the exact method, path, query and body of each call. The middle
 * tests pin how the fake filters orders, moves line statuses and refuses forbidden moves, and the
 * last group checks that malformed replies reject. Each test signs in on a backend of its own, so
 * status changes in one do not reach the next.
 */
import type { Json } from '../../../dev/fake-api/envelope';
import { ORDERS_READER } from '../../../dev/fake-api/seed/vendorOrders';
import { vendorOrdersOf } from '../../../dev/fake-api/routes/vendorOrders';
import { ApiException } from '@/core/network/ApiException';
import { MalformedReplyError } from '@/core/network/json';
import { clientOnFakeBackend, type FakeBackendClient } from '@/core/network/testing/fakeBackend';

import { OrdersApi } from './OrdersApi';

const OWNER = '09122222221';

/**
 * Tokens are issued directly by the fake's auth state and saved in the client, so the tests need
 * no login call. Passing another mobile signs in a different member, which the read-only case
 * uses.
 */
async function signedIn(mobile = OWNER): Promise<FakeBackendClient & { orders: OrdersApi }> {
  const backend = clientOnFakeBackend();
  await backend.client.saveTokens(backend.api.state.auth.signIn({ mobile, role: 'vendor' }));
  return { ...backend, orders: new OrdersApi(() => backend.client) };
}

/** The last request the fake saw: method, path, query and body. */
async function lastRequest(backend: FakeBackendClient, call: () => Promise<unknown>) {
  let body: unknown = undefined;
  // Taken before the spy is installed; reading it inside the mock would give the mock itself and
  // recurse without end.
  const handle = backend.api.handle;
  const seen = jest.spyOn(backend.api, 'handle');
  seen.mockImplementation(async (request: Request) => {
    // A request body can be read just once, so the text comes from a clone and the original stays
    // readable for the real handler.
    const text = await request.clone().text();
    body = text === '' ? undefined : JSON.parse(text);
    return handle(request);
  });
  // A rejected call is ignored on purpose: the table is about what was sent, and an id such as
  // "12/../x" need not belong to an order.
  await call().catch(() => undefined);
  const entry = backend.api.state.log.at(-1)!;
  return { method: entry.method, path: entry.path, query: entry.query, body };
}

// Columns are name, call, method, path, query and body. An empty search or status list leaves its
// parameter out of the query. Spaces around a search are kept: " ZS 1 " is sent as "+ZS+1+", and
// the comma between statuses as "%2C".
test.each<[string, (api: OrdersApi) => Promise<unknown>, string, string, string, unknown]>([
  [
    'list, no search, no statuses',
    (api) => api.list(1, '', []),
    'GET',
    '/vendor/orders',
    '?page=1&limit=20',
    undefined,
  ],
  [
    'list with both',
    (api) => api.list(2, ' ZS 1 ', ['paid', 'confirmed']),
    'GET',
    '/vendor/orders',
    '?page=2&limit=20&status=paid%2Cconfirmed&search=+ZS+1+',
    undefined,
  ],
  ['counts', (api) => api.counts(), 'GET', '/vendor/orders/counts', '', undefined],
  ['detail', (api) => api.detail('5001'), 'GET', '/vendor/orders/5001', '', undefined],
  [
    'an id with a slash stays one segment',
    (api) => api.detail('12/../x'),
    'GET',
    '/vendor/orders/12%2F..%2Fx',
    '',
    undefined,
  ],
  [
    'confirm',
    (api) => api.setStatus('90001', 'processing'),
    'PUT',
    '/vendor/orders/items/90001/status',
    '',
    { status: 'processing' },
  ],
  [
    'ship',
    (api) => api.setStatus('90001', 'shipped', { trackingCode: 'TP-123', carrier: 'تیپاکس' }),
    'PUT',
    '/vendor/orders/items/90001/status',
    '',
    { status: 'shipped', tracking_code: 'TP-123', shipping_carrier: 'تیپاکس' },
  ],
  [
    'cancel, without a body',
    (api) => api.cancelItem('90003'),
    'PUT',
    '/vendor/orders/items/90003/cancel',
    '',
    undefined,
  ],
])('%s', async (_, call, method, path, query, body) => {
  const backend = await signedIn();
  expect(await lastRequest(backend, () => call(backend.orders))).toEqual({
    method,
    path,
    query,
    body,
  });
});

test('"." and ".." ids are refused before any request', async () => {
  const { orders, api } = await signedIn();
  // Percent-encoding leaves dots unchanged, and URL parsing would resolve such a segment away,
  // leading to a different path. An unchanged log length proves that the refusal came before
  // anything was sent.
  const before = api.state.log.length;
  await expect(orders.detail('..')).rejects.toThrow();
  await expect(orders.cancelItem('.')).rejects.toThrow();
  expect(api.state.log.length).toBe(before);
});

test('the fake files orders by the store’s own status and searches number, name and mobile', async () => {
  const { orders } = await signedIn();
  const counts = await orders.counts();
  // 5003's own lines are "confirmed" and "paid": filed under the order's status.
  expect(counts).toEqual({
    paid: 3,
    processing: 1,
    shipped: 1,
    delivered: 15,
    cancelled: 1,
    return_requested: 1,
    pending: 1,
    refunded: 1,
  });
  // Three orders match, in line with the count of 3 for "paid" and no "confirmed" entry above. The
  // expected ids also pin the order of the list, in which 5003 comes before 5002.
  const fresh = await orders.list(1, '', ['paid', 'confirmed']);
  expect(fresh.items.map((order) => order.id)).toEqual(['5001', '5003', '5002']);
  expect((await orders.list(1, 'ZS-24003', [])).items.map((order) => order.id)).toEqual(['5003']);
  expect((await orders.list(1, 'سارا', [])).items.map((order) => order.id)).toEqual(['5001']);
  expect((await orders.list(1, '345 6789', [])).items.map((order) => order.id)).toEqual(['5003']);
  // The counts above add up to 24 orders, so a limit of 20 gives a full first page and two pages
  // in total.
  const all = await orders.list(1, '', []);
  expect([all.items.length, all.totalPages]).toEqual([20, 2]);
});

test('a shared order marks only the store’s line editable', async () => {
  const { orders } = await signedIn();
  const shared = await orders.detail('5002');
  expect(shared.isSharedOrder).toBe(true);
  expect(shared.items.map((item) => [item.editable, item.vendorName])).toEqual([
    [true, 'پوشاک آفتاب'],
    [false, 'کتابسرای نیلوفر'],
  ]);
});

describe('line changes at the fake', () => {
  // Turns a rejection into its status code and message, and a success into null. A call that
  // should have been refused but went through therefore fails the comparison instead of passing
  // unnoticed.
  const refusal = (promise: Promise<unknown>) =>
    promise.then(
      () => null,
      (error: ApiException) => [error.statusCode, error.message],
    );

  test('confirm, ship with a code, cancel; other moves refused with a message', async () => {
    const { orders } = await signedIn();
    // The steps build on each other: a is confirmed, b shipped and c cancelled, and later refusals
    // depend on those states. Confirming a twice fails, for instance, because it is already
    // "processing".
    const [a, b, c] = (await orders.detail('5001')).items.map((item) => item.id);
    await orders.setStatus(a, 'processing');
    expect(await refusal(orders.setStatus(a, 'processing'))).toEqual([
      422,
      'این قلم در وضعیتی نیست که تأیید شود.',
    ]);
    // A code of spaces counts as missing. The refusal leaves b unchanged, which is why shipping it
    // with a real code succeeds next.
    expect(await refusal(orders.setStatus(b, 'shipped', { trackingCode: '  ' }))).toEqual([
      422,
      'برای ارسال، کد رهگیری لازم است.',
    ]);
    await orders.setStatus(b, 'shipped', { trackingCode: 'PX-1', carrier: 'ماهکس' });
    await orders.cancelItem(c);
    expect(await refusal(orders.cancelItem(b))).toEqual([422, 'این قلم قابل لغو نیست.']);
    expect(await refusal(orders.setStatus(c, 'delivered'))).toEqual([
      422,
      'تغییر به این وضعیت ممکن نیست.',
    ]);
    const after = await orders.detail('5001');
    expect(
      after.items.map((item) => [item.status, item.trackingCode, item.shippingCarrier]),
    ).toEqual([
      ['processing', null, null],
      ['shipped', 'PX-1', 'ماهکس'],
      ['cancelled', null, null],
    ]);
    // With lines now "processing", "shipped" and "cancelled", the order as a whole reads
    // "processing".
    expect(after.status).toBe('processing');
  });

  test('another store’s line is not found; a reader may not write', async () => {
    const owner = await signedIn();
    // The second line of 5002 belongs to the other store. Cancelling it answers 404 and not 403,
    // as if the line did not exist.
    const other = (await owner.orders.detail('5002')).items[1].id;
    expect((await refusal(owner.orders.cancelItem(other)))?.[0]).toBe(404);
    const reader = await signedIn(ORDERS_READER);
    // Reading has to work first, so that the 403 below comes from the missing write permission and
    // not from a failed sign-in.
    expect((await reader.orders.counts()).paid).toBe(3);
    expect((await refusal(reader.orders.setStatus('90001', 'processing')))?.[0]).toBe(403);
  });

  test('the n-th status change can be made to fail', async () => {
    const { orders, api } = await signedIn();
    // Counted over status changes: the first call passes, the second is refused and the third, a
    // repeat of the second, passes. The failure is thus used up once and does not stick to the
    // line.
    vendorOrdersOf(api.state).failNthStatusChange(2);
    await orders.setStatus('90001', 'processing');
    expect(await refusal(orders.setStatus('90002', 'processing'))).toEqual([
      422,
      'ثبت وضعیت این قلم ممکن نشد.',
    ]);
    await orders.setStatus('90002', 'processing');
  });
});

describe('replies of the wrong shape fail the call', () => {
  test.each<[string, Json]>([
    ['counts not an object', [1, 2]],
    ['a count that is no number', { paid: '2' }],
  ])('%s', async (_, data) => {
    const { orders, api } = await signedIn();
    // Despite its name, fail is used here to serve a chosen JSON reply on that path, so the error
    // comes from the reader's shape checks.
    api.control.fail({ path: '/vendor/orders/counts', json: { data } });
    await expect(orders.counts()).rejects.toThrow(MalformedReplyError);
  });

  test('detail not an object, a list element that breaks the rules', async () => {
    const { orders, api } = await signedIn();
    api.control.fail({ path: '/vendor/orders/5001', json: { data: 'order' } });
    await expect(orders.detail('5001')).rejects.toThrow(MalformedReplyError);
    // The quantity "two" sits in an item nested inside the second order. The whole call rejects;
    // no partial list is returned.
    api.control.fail({
      path: '/vendor/orders',
      json: { data: [{ id: 1 }, { id: 2, items: [{ id: 3, quantity: 'two' }] }] },
    });
    await expect(orders.list(1, '', [])).rejects.toThrow(MalformedReplyError);
  });
});
