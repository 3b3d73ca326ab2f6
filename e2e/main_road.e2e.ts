// The main road of a purchase in Chromium against the fake back end: a visitor fills the cart,
// signs in at checkout, adds an address, chooses delivery, applies a coupon, places the order
// and pays at the gateway; and the same road paid from the wallet alone, past any gateway.
import { shopOf } from '../dev/fake-api/shop/state';
import { type AppSession, arrivedAt, openApp, shown } from './browser';
import {
  ROAD_ADDRESS,
  ROAD_BUYER,
  ROAD_COUPON,
  VARIANT_ID,
  VARIANT_PRODUCT,
  gatewayRoad,
  walletRoad,
} from './main_road';
import { requestsTo, tapBuyerTab } from './steps';

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

function buyer(session: AppSession) {
  return shopOf(session.server.api.state).buyerOf(ROAD_BUYER, '');
}

/** After the road: back to the shop, whose cart tab is empty. */
async function cartIsEmptyAfterwards(session: AppSession): Promise<void> {
  const { page } = session;
  await page.getByTestId('result.home').click();
  await arrivedAt(page, '/home');
  expect(await page.getByTestId('shell.buyer.tab.2.badge').count()).toBe(0);
  await tapBuyerTab(page, 2);
  await shown(page, 'cart.empty');
  expect([...shopOf(session.server.api.state).carts.values()].flat()).toEqual([]);
}

it('buys two products, one in a variant, with a new address, a coupon and the gateway', async () => {
  app = await openApp('/');
  const { page, server } = app;
  const { orderNumber } = await gatewayRoad(page, server.api);

  const [order] = buyer(app).orders;
  expect(orderNumber).toBe(order.order_number);
  expect(order).toMatchObject({
    payment_method: 'online',
    payment_status: 'paid',
    coupon_code: ROAD_COUPON,
    shipping_address: expect.objectContaining({ full_name: ROAD_ADDRESS.name }),
  });
  expect(order.discount_amount).toBeGreaterThan(0);
  expect(order.items).toEqual([
    expect.objectContaining({ variant_id: null, quantity: 1 }),
    expect.objectContaining({ product_id: VARIANT_PRODUCT, variant_id: VARIANT_ID, quantity: 1 }),
  ]);
  expect(requestsTo(app, '/payments/initiate', 'POST')).toBe(1);
  await app.screenshot('main-road-result');

  await cartIsEmptyAfterwards(app);
  expect(app.pageErrors).toEqual([]);
});

it('pays from the wallet alone and goes past the gateway', async () => {
  app = await openApp('/');
  const { page, server } = app;
  buyer(app).wallet.balance = 50_000_000;
  const { orderNumber } = await walletRoad(page, server.api);

  const [order] = buyer(app).orders;
  expect(orderNumber).toBe(order.order_number);
  expect(order).toMatchObject({ payment_status: 'paid', total_amount: 0 });
  expect(order.wallet_used).toBeGreaterThan(0);
  expect(buyer(app).wallet.balance).toBe(50_000_000 - order.wallet_used);
  expect(requestsTo(app, '/payments/initiate', 'POST')).toBe(0);

  await cartIsEmptyAfterwards(app);
  expect(app.pageErrors).toEqual([]);
});
