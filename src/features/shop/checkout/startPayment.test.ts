/*
 * Runs startPayment against the fake shop back end, with navigation and the snack bar replaced by
 * mocks. Each test builds its own signed-in buyer and payable order through setup, may then bend
 * the fake's state or its next reply, and calls startPayment. The checks read the recorded
 * initiation requests and the mocks' calls, so they cover what was sent, which page was opened and
 * where the buyer ended. The mocks are shared by the whole file, so setup has to run before a test
 * gives them a result.
 */
import { QueryClient } from '@tanstack/react-query';

import { shopOf } from '../../../../dev/fake-api/shop/state';
import { apiClientProvider } from '@/core/auth/providers';
import { goPage, pushForResult } from '@/core/navigation/navigate';
import { GENERIC_FAILURE_MESSAGE } from '@/core/network/ApiException';

import type { ShopContext } from '../actions/useShopContext';
import { shopSnack } from '../actions/shopSnack';
import { buyerApiProvider, BuyerApi } from '../BuyerApi';
import { buyerKeys } from '../buyerQueries';
import { BuyerOrder } from '../models/orders';
import { shopKeys } from '../queries';
import { BUYER_MOBILE, shopBackend } from '../testing/shopBackend';
import { startPayment } from './startPayment';

// The router and the snack bar are the app's; here only what startPayment asks of them counts.
jest.mock('@/core/navigation/navigate', () => ({ goPage: jest.fn(), pushForResult: jest.fn() }));
jest.mock('../actions/shopSnack', () => ({ shopSnack: jest.fn() }));

const pushed = jest.mocked(pushForResult);
const went = jest.mocked(goPage);
const snack = jest.mocked(shopSnack);

/** A signed-in buyer, one of the seeded orders that can be paid, and a calling page. */
async function setup({ paymentMethod = 'zarinpal', totalAmount = 250_000 } = {}) {
  // This forgets recorded calls but keeps mocked results, so a test that reaches the gateway page
  // must set its own result for pushed.
  jest.clearAllMocks();
  const backend = shopBackend();
  await backend.signIn();
  const buyer = new BuyerApi(backend.client);
  // startPayment takes its API from this provider, so the override is what sends its requests to
  // the fake.
  buyerApiProvider.override(buyer);
  // The payment page opens only addresses on the API's own origin or https.
  apiClientProvider.override(backend.client);
  const page = await buyer.orders();
  const seeded = page.items.find((order) => order.canPay());
  if (seeded === undefined) throw new Error('the fake seeds a payable order');
  // Only the method and the total differ from the seeded order; the id stays, so the back end
  // still finds it.
  const order = new BuyerOrder({ ...seeded, paymentMethod, totalAmount });
  // Signing in and listing the orders were recorded too. The array is emptied in place because the
  // returned object and initiations share it.
  backend.sent.length = 0;

  // stillMounted reads this variable at each call, so leavePage takes effect even while a payment
  // is under way.
  let shown = true;
  const queryClient = new QueryClient();
  const invalidated = jest.spyOn(queryClient, 'invalidateQueries');
  const context: ShopContext = { stillMounted: () => shown, queryClient, location: () => '/x' };
  const initiations = () => backend.sent.filter((sent) => sent.path === '/payments/initiate');
  return {
    ...backend,
    order,
    context,
    invalidated,
    initiations,
    leavePage: () => {
      shown = false;
    },
  };
}

// The override is shared state outside the tests, so it is undone after the last one.
afterAll(() => apiClientProvider.reset());

describe('startPayment', () => {
  // Columns: the order's method, its total, the gateway code and the amount sent. "online" and
  // "wallet" both go to zarinpal. The amount leaves as a whole number from 1 to 2 ** 40: 1234.5
  // becomes 1235, 0.2 becomes 1, and 10 ** 13 is cut to 1,099,511,627,776.
  it.each([
    ['online', 250_000, 'zarinpal', 250_000],
    ['zarinpal', 250_000, 'zarinpal', 250_000],
    ['snapppay', 250_000, 'snapppay', 250_000],
    ['test', 250_000, 'test', 250_000],
    ['wallet', 1234.5, 'zarinpal', 1235],
    ['online', 0.2, 'zarinpal', 1],
    ['online', 10 ** 13, 'zarinpal', 2 ** 40],
  ])(
    'pays a "%s" order of %j at gateway %s with the amount %j',
    async (paymentMethod, totalAmount, gateway, amount) => {
      const s = await setup({ paymentMethod, totalAmount });
      pushed.mockResolvedValue(undefined);
      await startPayment(s.context, s.order);
      expect(s.initiations().map((sent) => sent.body)).toEqual([
        { order_id: s.order.id, amount, payment_method: gateway },
      ]);
    },
  );

  // An undefined outcome stands for a gateway page closed without a result; it must end as
  // pending, not failed.
  it.each([
    [{ status: 'success' }, 'success'],
    [{ status: 'failed' }, 'failed'],
    [undefined, 'pending'],
  ])(
    'opens the gateway page, and with its outcome %j ends on the %s result',
    async (outcome, status) => {
      const s = await setup();
      pushed.mockResolvedValue(outcome);
      await startPayment(s.context, s.order);

      const [path, gateway] = pushed.mock.calls[0];
      expect(path).toBe('/pay');
      expect(gateway).toMatch(/^http:\/\/fake\.test\/fake-gateway\/pay\/\d+/);
      // The order and the list reload after the attempt, whatever it gave.
      expect(s.invalidated.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
        buyerKeys.order(s.order.id),
        shopKeys.customerOrders(),
      ]);
      expect(went.mock.calls).toEqual([
        [`/checkout/result?status=${status}&order_id=${s.order.id}`],
      ]);
      expect(snack).not.toHaveBeenCalled();
    },
  );

  it('tells a refused start in a red snack and ends on the failed result', async () => {
    const s = await setup();
    const order = shopOf(s.api.state)
      .buyers.get(BUYER_MOBILE)
      ?.orders.find((candidate) => String(candidate.id) === s.order.id);
    if (order === undefined) throw new Error('seeded order missing');
    // The order is marked paid in the fake's own state after setup, so the buyer's copy still
    // looks payable and the refusal comes from the back end.
    order.payment_status = 'paid';

    await startPayment(s.context, s.order);
    expect(snack.mock.calls).toEqual([['این سفارش پرداخت شده است.', { error: true }]]);
    expect(pushed).not.toHaveBeenCalled();
    expect(went.mock.calls).toEqual([[`/checkout/result?status=failed&order_id=${s.order.id}`]]);
  });

  it('tells a gateway address the payment page may not open in red, opens nothing and ends failed', async () => {
    const s = await setup();
    // An intent: address is neither https nor on the API's origin, so it is turned down before the
    // payment page is pushed.
    s.api.control.fail({
      path: '/payments/initiate',
      json: { data: { payment_url: 'intent://pay#Intent;end' } },
    });
    await startPayment(s.context, s.order);
    expect(snack.mock.calls).toEqual([[GENERIC_FAILURE_MESSAGE, { error: true }]]);
    expect(pushed).not.toHaveBeenCalled();
    expect(went.mock.calls).toEqual([[`/checkout/result?status=failed&order_id=${s.order.id}`]]);
  });

  it.each([
    ['a refusal', { status: 422 }],
    ['a gateway address', {}],
  ])('does nothing more when the page has gone before %s arrived', async (_, fault) => {
    const s = await setup();
    s.api.control.fail({ path: '/payments/initiate', delayMs: 50, ...fault });
    const started = startPayment(s.context, s.order);
    // The page leaves while the delayed reply is still on its way, which is why startPayment is
    // not awaited one line earlier. The request has already gone out, hence one initiation and
    // nothing after it.
    s.leavePage();
    await started;
    expect(s.initiations()).toHaveLength(1);
    expect(pushed).not.toHaveBeenCalled();
    expect(went).not.toHaveBeenCalled();
    expect(snack).not.toHaveBeenCalled();
  });

  it('goes nowhere when the page has gone while the gateway was open', async () => {
    const s = await setup();
    // Leaving inside the mocked push puts the departure between opening the gateway and its
    // answer, so even a success must not navigate.
    pushed.mockImplementation(async () => {
      s.leavePage();
      return { status: 'success' };
    });
    await startPayment(s.context, s.order);
    expect(went).not.toHaveBeenCalled();
  });

  it('passes on a failure that is not the back end’s answer', async () => {
    const s = await setup();
    s.api.control.fail({ path: '/payments/initiate', json: { data: { payment_url: '' } } });
    // startPayment handles only ApiException and GatewayAddressRefused itself; anything else
    // rejects, and the checkout store's payPlaced then deals with it.
    await expect(startPayment(s.context, s.order)).rejects.toThrow();
    expect(went).not.toHaveBeenCalled();
  });
});
