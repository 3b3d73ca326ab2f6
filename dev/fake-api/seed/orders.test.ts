/*
 * Reads the seeded buyer's orders back through the fake API: it logs in, fetches pages up to the
 * count the replies report, and joins them into one list. The checks then look for each kind of
 * order by its status, payment and line fields, not by position or id. Ages are measured from one
 * clock reading, and minutes and days are rounded before comparison, so the time the calls take
 * doesn't matter.
 */
import { createFakeApi } from '../index';
import { FAKE_PASSWORD } from '../routes/account';
import type { FakeOrder, FakeOrderLine } from './orders';

/** An order as GET "/me/orders" sends it. */
type SentOrder = Omit<FakeOrder, 'items'> & {
  items: (FakeOrderLine & { product_snapshot: { gift: boolean } })[];
};

/**
 * Request needs an absolute URL; the calls go straight to `api.handle`.
 */
const ORIGIN = 'http://fake.test';
const MINUTE = 60_000;
const DAY = 1_440 * MINUTE;

/** The seeded buyer's orders, page by page, as GET "/me/orders" answers them. */
async function seededPages(): Promise<{ pages: SentOrder[][]; totalPages: number }> {
  const api = createFakeApi();
  const call = async (path: string, init: RequestInit = {}) =>
    (await api.handle(new Request(`${ORIGIN}/api/v1${path}`, init))).json();
  const login = await call('/auth/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: '09121111111', password: FAKE_PASSWORD }),
  });
  const headers = { authorization: `Bearer ${login.data.access_token}` };
  const pages: SentOrder[][] = [];
  let totalPages = 1;
  // Starting `totalPages` at 1 gets the first page fetched; its reply then sets the real bound,
  // here 3.
  for (let page = 1; page <= totalPages; page += 1) {
    const reply = await call(`/me/orders?page=${page}&limit=20`, { headers });
    totalPages = reply.meta.total_pages;
    pages.push(reply.data);
  }
  return { pages, totalPages };
}

it('seeds every kind of order the buyer pages tell apart, relative to the clock, over three pages', async () => {
  const now = Date.now();
  const { pages, totalPages } = await seededPages();
  expect(totalPages).toBe(3);
  const orders = pages.flat();
  const age = (order: SentOrder) => now - Date.parse(order.created_at);
  const has = (test: (order: SentOrder) => boolean) => orders.some(test);
  // This still holds the cancelled and the wallet-paid orders, which are unpaid too; the two-hour
  // limit below drops them for their age.
  const online = orders.filter((o) => o.payment_method !== 'cod' && o.payment_status !== 'paid');

  expect(
    online
      .map(age)
      .filter((ms) => ms < 2 * 3_600_000)
      .map((ms) => Math.round(ms / MINUTE)),
  ).toEqual([10, 50]);
  expect(has((o) => o.payment_method === 'cod' && o.status === 'pending')).toBe(true);
  expect(has((o) => o.payment_method === 'cod' && o.status === 'pending_payment')).toBe(true);
  expect(has((o) => o.status === 'pending' && o.total_amount === 0 && o.wallet_used > 0)).toBe(
    true,
  );
  expect(has((o) => o.status === 'pending' && o.payment_status === 'paid')).toBe(true);
  expect(has((o) => o.items.length === 6)).toBe(true);
  expect(has((o) => o.items.some((line) => line.product_snapshot.gift))).toBe(true);
  expect(has((o) => o.status === 'cancelled')).toBe(true);

  const lines = orders.flatMap((o) => o.items);
  expect(lines.some((l) => l.tracking_code !== null && l.shipping_carrier !== null)).toBe(true);
  expect(lines.some((l) => l.tracking_code !== null && l.shipping_carrier === null)).toBe(true);
  const deliveredDays = lines
    .filter((l) => l.status === 'delivered')
    .map((l) =>
      l.delivered_at === null ? null : Math.round((now - Date.parse(l.delivered_at)) / DAY),
    );
  // `arrayContaining` allows further values, since the older orders bring delivery ages of their
  // own; null is the delivered line without a time.
  expect(deliveredDays).toEqual(expect.arrayContaining([2, 8, null]));
  // Newest first.
  expect(orders.map(age)).toEqual([...orders.map(age)].sort((a, b) => a - b));
});
