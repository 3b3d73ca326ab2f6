/*
 * Checks the figures of the dashboard route against the seeded data, against a change in the
 * orders and for a store with nothing in it. Each test creates its own API, so edits to the orders
 * stay within that test. The helper signs a seller in directly through the state and returns the
 * `data` part of the reply.
 */
import { createFakeApi, type FakeApi } from '../index';
import { vendorOrdersOf } from './vendorOrders';

const OWNER = '09122222221';

async function dashboardAs(fake: FakeApi, mobile: string): Promise<Record<string, unknown>> {
  const { accessToken } = fake.state.auth.signIn({ mobile, role: 'vendor' });
  const response = await fake.handle(
    new Request('http://fake.test/api/v1/vendor/dashboard', {
      headers: { authorization: `Bearer ${accessToken}` },
    }),
  );
  return ((await response.json()) as { data: Record<string, unknown> }).data;
}

it('counts the seeded orders and listings of the store', async () => {
  const data = await dashboardAs(createFakeApi(), OWNER);
  expect(data).toMatchObject({
    today_stats: { revenue: 5_220_000, orders: 2 },
    store: { pendingProducts: 7, activeProducts: 31 },
  });
  // Net revenue is revenue less commission: 16,820,000 - 1,682,000 = 15,138,000. Refunds are
  // reported beside it and not subtracted.
  expect(data.month_stats).toEqual({
    revenue: 16_820_000,
    commission: 1_682_000,
    netRevenue: 15_138_000,
    refunds: 2_050_000,
  });
  // Newest first, as the orders tab lists them, with the store's own status and total.
  expect(data.recent_orders).toEqual([
    expect.objectContaining({ id: 5009, status: 'pending', total: 760_000 }),
    expect.objectContaining({ id: 5001, order_number: 'ZS-24001', status: 'paid' }),
    expect.objectContaining({ id: 5003, status: 'paid' }),
    expect.objectContaining({ id: 5004, status: 'processing' }),
    expect.objectContaining({ id: 5002, total: 1_100_000, is_shared_order: true }),
  ]);
  // The rows keep the order of the listings and are not sorted by stock; a stock of exactly 5
  // still counts as low.
  expect((data.low_stock_items as { stock: number }[]).map((row) => row.stock)).toEqual([
    4, 0, 5, 4, 1,
  ]);
});

it('follows a change of the orders', async () => {
  const fake = createFakeApi();
  // Edits the shared order in place before the request. Its sold lines drop out, so today's
  // revenue falls from 5,220,000 to 1,410,000 and the count from 2 to 1.
  vendorOrdersOf(fake.state).orders[0].lines.forEach((line) => (line.status = 'cancelled'));
  const data = await dashboardAs(fake, OWNER);
  expect(data.today_stats).toEqual({ revenue: 1_410_000, orders: 1 });
});

it('an empty store answers zeros', async () => {
  const data = await dashboardAs(createFakeApi(), '09122222245');
  expect(data).toMatchObject({ today_stats: { revenue: 0, orders: 0 }, recent_orders: [] });
});
