/*
 * Exercises the buyer's wallet and unread chat count through the fake API, from login to the
 * gateway's payment form. A helper signs the seeded buyer in and returns the API with two senders:
 * one for JSON calls with the token, one for pressing a button on the payment page. Some checks go
 * through the routes, while others read or set the API's state directly, so both must refer to the
 * same instance.
 */
import { createFakeApi } from '../index';
import { shopOf } from '../shop/state';
import { FAKE_PASSWORD } from './account';
import { chatsOf } from './chat';

const ORIGIN = 'http://fake.test';
const BUYER = '09121111111';

async function signedInBuyer() {
  const api = createFakeApi();
  // Set only after login, so the login request itself carries no token.
  let token: string | undefined;
  const call = async (method: string, path: string, body?: object) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (token !== undefined) headers.authorization = `Bearer ${token}`;
    const response = await api.handle(
      new Request(`${ORIGIN}/api/v1${path}`, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
    return { status: response.status, ...((await response.json()) as Record<string, never>) } as {
      status: number;
      data: Record<string, unknown>;
      error?: { message: string };
    };
  };
  const login = await call('POST', '/auth/login', { mobile: BUYER, password: FAKE_PASSWORD });
  token = login.data.access_token as string;
  // Posts the form as a payment page would: to the address without its query, form-encoded and
  // without the bearer token.
  const press = (gateway: string, ending: string) =>
    api.handle(
      new Request(gateway.split('?')[0], {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: `ending=${ending}`,
      }),
    );
  return { api, call, press };
}

describe("the fake's wallet", () => {
  it('credits a charge paid at the gateway once, and a failed one not at all', async () => {
    const { api, call, press } = await signedInBuyer();
    // Read first so the check below compares with the seeded balance instead of a fixed figure.
    const before = (await call('GET', '/me/wallet')).data.balance as number;
    const paid = (await call('POST', '/me/wallet/charge', { amount: 100_000, gateway: 'zarinpal' }))
      .data.payment_url as string;
    expect(paid.startsWith(`${ORIGIN}/fake-gateway/pay/`)).toBe(true);
    await press(paid, 'success');
    // A repeated press of the same payment must not credit again: the balance grows by 100_000,
    // not 200_000.
    await press(paid, 'success');
    const failed = (
      await call('POST', '/me/wallet/charge', { amount: 50_000, gateway: 'zarinpal' })
    ).data.payment_url as string;
    await press(failed, 'failed');

    expect((await call('GET', '/me/wallet')).data.balance).toBe(before + 100_000);
    const wallet = shopOf(api.state).buyers.get(BUYER)!.wallet;
    // The paid charge is still in front, although the failed one was requested after it.
    expect(wallet.transactions[0]).toMatchObject({ type: 'charge', amount: 100_000 });
    expect(wallet.transactions.filter((tx) => tx.status === 'pending')).toHaveLength(1);
  });

  it.each([
    ['below the minimum', 499, 'دست‌کم 500 امتیاز لازم است.'],
    ['above the points', 1300, 'امتیاز شما کافی نیست.'],
  ])('refuses a conversion %s with a message', async (_, points, message) => {
    const { call } = await signedInBuyer();
    const refused = await call('POST', '/me/wallet/convert-points', { points });
    // Status and message are compared together, so a mismatch shows both at once.
    expect([refused.status, refused.error?.message]).toEqual([422, message]);
  });

  it('lets a test set the unread chat count', async () => {
    const { api, call } = await signedInBuyer();
    chatsOf(api.state).unreadCount = 150;
    expect((await call('GET', '/chat/unread')).data.messages).toBe(150);
  });
});
