/*
 * Drives the fake gateway through a whole fake API. The setup function signs a buyer in, picks a
 * payable seeded order and initiates a payment for it, then hands back that order with helpers to
 * open pages and press the gateway's buttons. The order is the live object held in the API's
 * state, so a press can be checked on it directly without another request. Each test runs the
 * setup for itself, because a payment can be settled once.
 */
import { createFakeApi } from '../index';
import { shopOf } from '../shop/state';
import { FAKE_PASSWORD } from './account';

const ORIGIN = 'http://fake.test';
const BUYER = '09121111111';

async function buyerWithPayment() {
  const api = createFakeApi();
  // Returns just the "data" part and ignores the status, so a refused call shows up where the
  // caller takes its fields apart.
  const json = async (method: string, path: string, body: object, token?: string) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (token !== undefined) headers.authorization = `Bearer ${token}`;
    const response = await api.handle(
      new Request(`${ORIGIN}/api/v1${path}`, { method, headers, body: JSON.stringify(body) }),
    );
    return ((await response.json()) as { data: Record<string, string> }).data;
  };
  const { access_token: token } = await json('POST', '/auth/login', {
    mobile: BUYER,
    password: FAKE_PASSWORD,
  });
  // The buyer's data is seeded on its first request.
  await api.handle(
    new Request(`${ORIGIN}/api/v1/me/orders`, { headers: { authorization: `Bearer ${token}` } }),
  );
  // The first request above has to come before this lookup, or the buyer has no orders yet. The
  // error below stops the test at its cause.
  const order = shopOf(api.state)
    .buyers.get(BUYER)
    ?.orders.find(
      (candidate) => candidate.status === 'pending' && candidate.payment_method !== 'cod',
    );
  if (order === undefined) throw new Error('no payable seeded order');
  const { payment_url: gateway } = await json(
    'POST',
    '/payments/initiate',
    { order_id: String(order.id), amount: order.total_amount, payment_method: 'test' },
    token,
  );
  // The query is cut off because the POST route reads the payment from the path and the ending
  // from the form body.
  const press = (ending: string) =>
    api.handle(
      new Request(gateway.split('?')[0], {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: `ending=${ending}`,
      }),
    );
  // Resolving against the origin lets the same helper open the full payment address and the
  // relative location of the 303 answer.
  const get = (address: string) => api.handle(new Request(new URL(address, ORIGIN)));
  return { order, gateway, press, get };
}

describe('the fake gateway', () => {
  it('shows the amount with a pay and a fail button on the API origin, outside the API', async () => {
    const { order, gateway, get } = await buyerWithPayment();
    expect(gateway.startsWith(`${ORIGIN}/fake-gateway/pay/`)).toBe(true);
    const page = await get(gateway);
    expect(page.headers.get('content-type')).toContain('text/html');
    const text = await page.text();
    expect(text).toContain(`${order.total_amount.toLocaleString('en-US')} تومان`);
    expect(text).toContain('data-testid="gateway.success"');
    expect(text).toContain('data-testid="gateway.failed"');
  });

  it.each([
    ['success', 'paid'],
    ['failed', 'unpaid'],
  ])('"%s" leaves the order %s and returns to the result address', async (ending, paid) => {
    const { order, press, get } = await buyerWithPayment();
    const answer = await press(ending);
    expect(answer.status).toBe(303);
    const done = await (await get(answer.headers.get('location') ?? '')).text();
    expect(order.payment_status).toBe(paid);
    expect(done).toContain(
      `location.replace("${ORIGIN}/checkout/result?status=${ending}&order_id=${order.id}")`,
    );
  });

  it('settles a payment once: paying after a failure changes nothing', async () => {
    const { order, press } = await buyerWithPayment();
    await press('failed');
    await press('success');
    // The first press already marked the payment as settled, so the second returns before it looks
    // at the order.
    expect(order.payment_status).toBe('unpaid');
  });

  it('escapes what the address brings into the page', async () => {
    const { gateway, get } = await buyerWithPayment();
    // A "gateway" value that matches no known code is shown as the gateway's name, which is how
    // this text reaches the page.
    const text = await (await get(`${gateway.split('?')[0]}?gateway=<script>x</script>`)).text();
    expect(text).not.toContain('<script>x');
  });
});
