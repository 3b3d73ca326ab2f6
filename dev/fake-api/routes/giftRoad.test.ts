/*
 * Walks gifts between a sender and a receiver through the fake API, from the link to the paid
 * order. Requests go through one helper that signs users in on demand, while gifts, wallet
 * balances and the sold-out switch are set directly on the same state the routes use. Tests about
 * paying start from a gift that has been claimed and completed, since quoting and checkout refuse
 * a gift in any other status.
 */
import { createFakeApi } from '../index';
import { shopOf } from '../shop/state';
import { giftsOf } from './gifts';

const BASE = 'http://fake.test/api/v1';
const SENDER = '09121111111';
const RECEIVER = '09125550001';

function fake() {
  const api = createFakeApi();
  const tokens = new Map<string, string>();
  // A null mobile sends the request without an authorization header, as a visitor who is not
  // signed in. The result carries the status and the error code beside the data, so refusals can
  // be checked too.
  const send = async (mobile: string | null, method: string, path: string, body?: object) => {
    const headers: Record<string, string> = {
      'content-type': 'application/json',
      'x-session-id': 'test',
    };
    if (mobile !== null) {
      // One token is kept for each mobile, so a user signs in once per fake API. Signing in goes
      // straight to the auth state, not through the login route.
      let token = tokens.get(mobile);
      if (token === undefined) {
        token = api.state.auth.signIn({ mobile }).accessToken;
        tokens.set(mobile, token);
      }
      headers.authorization = `Bearer ${token}`;
    }
    const response = await api.handle(
      new Request(BASE + path, { method, headers, body: body && JSON.stringify(body) }),
    );
    const json = (await response.json()) as {
      data?: Record<string, unknown>;
      error?: { code: string };
    };
    return { status: response.status, data: json.data, code: json.error?.code };
  };
  return { api, send, gifts: giftsOf(api.state) };
}

/** A gift the receiver has claimed and chosen (model 102, their first address). */
async function chosenGift(world: ReturnType<typeof fake>) {
  // No recipient mobile is given, so the link is not locked and the receiver can claim it.
  const gift = world.gifts.add({ sender_mobile: SENDER, product_id: 1 });
  // The claim has to come first: the "received" routes find a gift by its receiver's mobile, which
  // is null until then.
  await world.send(RECEIVER, 'POST', `/gifts/link/${gift.token}/claim`);
  // Completing accepts an address from the receiver's own list, so the id is read from there.
  const address = shopOf(world.api.state).buyerOf(RECEIVER, '').addresses[0];
  const done = await world.send(RECEIVER, 'POST', `/gifts/received/${gift.id}/complete`, {
    variant_id: '102',
    address_id: String(address.id),
  });
  expect(done.data?.status).toBe('awaiting_payment');
  return gift;
}

describe('the fake gift road', () => {
  it('answers the link with its claim state, and refuses another mobile when locked', async () => {
    const world = fake();
    const locked = world.gifts.add({
      sender_mobile: SENDER,
      product_id: 1,
      recipient_mobile: RECEIVER,
    });
    const other = await world.send('09125550002', 'POST', `/gifts/link/${locked.token}/claim`);
    expect([other.status, other.code]).toEqual([403, 'GIFT_MOBILE_LOCKED']);
    const claimed = await world.send(RECEIVER, 'POST', `/gifts/link/${locked.token}/claim`);
    expect(claimed.data?.id).toBe(locked.id);
    // The visitor has no mobile to match the receiver's, so the gift counts as taken; the receiver
    // asking the same below gets false.
    const seen = await world.send(null, 'GET', `/gifts/link/${locked.token}`);
    expect(seen.data).toMatchObject({ taken: true, mobile_locked: true, needs_choice: true });
    const own = await world.send(RECEIVER, 'GET', `/gifts/link/${locked.token}`);
    expect(own.data?.taken).toBe(false);
  });

  it('renews the link: the old token fails from then on', async () => {
    const world = fake();
    const gift = world.gifts.add({ sender_mobile: SENDER, product_id: 1 });
    // The gift is the live object and renewing overwrites its token, so the old one must be saved
    // before the request.
    const old = gift.token;
    const renewed = await world.send(SENDER, 'POST', `/gifts/sent/${gift.id}/rotate-link`);
    expect(renewed.data?.link_path).toBe(`/gift/${gift.token}`);
    expect((await world.send(null, 'GET', `/gifts/link/${old}`)).status).toBe(404);
    expect((await world.send(null, 'GET', `/gifts/link/${gift.token}`)).status).toBe(200);
  });

  it('quotes shipping as pending until a method is chosen, and the wallet takes its share', async () => {
    const world = fake();
    const gift = await chosenGift(world);
    // Without a method the shipping counts as 0, and "shipping_pending" tells that apart from free
    // shipping.
    const bare = await world.send(SENDER, 'POST', `/gifts/sent/${gift.id}/quote`, {
      use_wallet: false,
    });
    expect(bare.data).toMatchObject({ shipping_pending: true, wallet_used: 0 });
    const withWallet = await world.send(SENDER, 'POST', `/gifts/sent/${gift.id}/quote`, {
      shipping_method_id: 2,
      use_wallet: true,
    });
    expect(withWallet.data).toMatchObject({ shipping_pending: false, shipping: 50000 });
    const { subtotal, discount, total, wallet_used } = withWallet.data as Record<string, number>;
    expect(wallet_used).toBe(350000);
    // The total is what remains after the wallet: goods less discount, plus 50000 shipping, less
    // the 350000 taken from the wallet.
    expect(total).toBe(subtotal - discount + 50000 - 350000);
  });

  it('pays at once when the wallet covers it; otherwise the order waits for the gateway', async () => {
    const world = fake();
    const gift = await chosenGift(world);
    // Without the wallet an amount is left to pay, so the order stays unpaid and the gift stays
    // "awaiting_payment". That is why the second checkout below is accepted; it replaces this
    // order with a new one.
    const checkout = await world.send(SENDER, 'POST', `/gifts/sent/${gift.id}/checkout`, {
      shipping_method_id: 3,
      use_wallet: false,
    });
    expect(checkout.data?.order).toMatchObject({ paid: false });
    // A balance far above the amount due makes the total 0, and an order with nothing left to pay
    // is made as paid.
    shopOf(world.api.state).buyerOf(SENDER, '').wallet.balance = 100_000_000;
    const covered = await world.send(SENDER, 'POST', `/gifts/sent/${gift.id}/checkout`, {
      shipping_method_id: 3,
      use_wallet: true,
    });
    expect(covered.data?.order).toMatchObject({ total: 0, paid: true });
    const sent = await world.send(SENDER, 'GET', `/gifts/sent/${gift.id}`);
    expect(sent.data).toMatchObject({ status: 'paid', can_pay: false, can_cancel: false });
    const received = await world.send(RECEIVER, 'GET', `/gifts/received/${gift.id}`);
    expect(received.data).toMatchObject({ status: 'paid', can_edit: false });
    // The order is shown to the receiver once it is paid, but its tracking code stays null until
    // the order ships.
    expect((received.data?.order as Record<string, unknown>).tracking_code).toBeNull();
  });

  it('refuses a sold-out model at checkout and hands the choice back to the receiver', async () => {
    const world = fake();
    const gift = await chosenGift(world);
    // The switch works for one checkout and turns itself off there.
    world.gifts.stockOutOnCheckout = true;
    const refused = await world.send(SENDER, 'POST', `/gifts/sent/${gift.id}/checkout`, {
      shipping_method_id: 1,
      use_wallet: false,
    });
    expect([refused.status, refused.code]).toEqual([409, 'INSUFFICIENT_STOCK']);
    const received = await world.send(RECEIVER, 'GET', `/gifts/received/${gift.id}`);
    // Both fields are reset together: the gift goes back to the receiver, who has to complete it
    // again before the sender can pay.
    expect(received.data).toMatchObject({ status: 'awaiting_recipient', chosen_variant_id: null });
  });
});
