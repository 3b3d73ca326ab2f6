/*
 * Checks how a dashboard reply turns into a Dashboard, first by calling the parser directly and
 * then through the provider that fetches it. The direct tests hand over JSON with a fixed reading
 * time and separate what is forgiven, such as missing groups and odd rows, from what fails the
 * whole read, such as a number sent as text. The provider tests put a fake back end's client and a
 * fixed clock in place of the real ones, and both overrides are undone after each test.
 */
import { QueryClient } from '@tanstack/react-query';

import type { Json as ReplyJson } from '../../../dev/fake-api/envelope';
import { apiClientProvider } from '@/core/auth/providers';
import { MalformedReplyError, type Json, type JsonMap } from '@/core/network/json';
import { clientOnFakeBackend } from '@/core/network/testing/fakeBackend';
import { GUEST_SCOPE } from '@/core/query/sessionScope';

import { Dashboard } from './Dashboard';
import { dashboardClockProvider, dashboardProvider } from './dashboardQueries';

/**
 * Passed as the reading time everywhere, so an order that falls back to it can be compared
 * exactly.
 */
const READ_AT = new Date('2026-12-20T08:00:00Z');
const read = (json: JsonMap): Dashboard => Dashboard.fromJson(json, READ_AT);

describe('Dashboard.fromJson', () => {
  it('reads {} as zeros and four empty lists', () => {
    const dashboard = read({});
    expect(dashboard).toMatchObject({
      todayRevenue: 0,
      todayOrders: 0,
      weekRevenue: 0,
      weekOrders: 0,
      avgOrderValue: 0,
      monthRevenue: 0,
      monthCommission: 0,
      monthNetRevenue: 0,
      pendingProducts: 0,
      activeProducts: 0,
      ratingCount: 0,
      rating: 0,
      positiveRate: 0,
      recentOrders: [],
      lowStock: [],
      topProducts: [],
      recentReviews: [],
    });
    // Both are getters that count over recentOrders, so an empty list gives 0 without a key of
    // their own in the reply.
    expect([dashboard.newOrders, dashboard.returnRequests]).toEqual([0, 0]);
  });

  // A group of the wrong kind is forgiven and reads as empty, unlike a wrong number inside a
  // group. Amounts and counts are truncated, so -12.7 becomes -12 and not -13, while the rating
  // and the positive rate keep their fractions. Keys the class doesn't know, such as "refunds",
  // are ignored.
  test.each<[string, JsonMap, Partial<Record<keyof Dashboard, number>>]>([
    [
      'a group given as a list reads as empty',
      { today_stats: [1, 2] },
      { todayRevenue: 0, todayOrders: 0 },
    ],
    [
      'a group given as a number reads as empty',
      { today_stats: 7 },
      { todayRevenue: 0, todayOrders: 0 },
    ],
    ['a revenue of 950.9 is 950', { week_stats: { revenue: 950.9 } }, { weekRevenue: 950 }],
    [
      'a negative amount truncates toward zero',
      { month_stats: { netRevenue: -12.7 } },
      { monthNetRevenue: -12 },
    ],
    [
      'the camelCase keys inside the groups',
      {
        today_stats: { revenue: 1200, orders: 3 },
        week_stats: { revenue: 9000, orders: 9, avgOrderValue: 1000 },
        month_stats: { revenue: 40000, commission: 4000, netRevenue: 36000, refunds: 5 },
        store: { pendingProducts: 2, activeProducts: 31, ratingCount: 12, totalSales: 9 },
      },
      {
        todayRevenue: 1200,
        todayOrders: 3,
        weekOrders: 9,
        avgOrderValue: 1000,
        monthCommission: 4000,
        monthNetRevenue: 36000,
        pendingProducts: 2,
        activeProducts: 31,
        ratingCount: 12,
      },
    ],
    [
      'rating 4 is 4.0 and a rate of 92.6 stays',
      { store: { rating: 4, positiveRate: 92.6 } },
      { rating: 4, positiveRate: 92.6 },
    ],
  ])('%s', (_, json, figures) => {
    expect(read(json)).toMatchObject(figures);
  });

  it('reads the four recent orders, a bare number among them, into the derived counts', () => {
    const dashboard = read({
      recent_orders: [
        { id: 17, status: 'paid', order_number: 'ZS-1', created_at: '2026-12-19T10:30:00Z' },
        { status: 'confirmed', customer: 'سارا' },
        { status: 'return_requested', customer: null },
        5,
      ],
    });
    // The bare 5 becomes an empty row instead of being dropped, so the list keeps its length and
    // its order.
    expect(dashboard.recentOrders).toHaveLength(4);
    expect(dashboard.recentOrders[0]).toMatchObject({
      id: '17',
      orderNumber: 'ZS-1',
      status: 'paid',
      customer: '',
      createdAt: new Date('2026-12-19T10:30:00Z'),
    });
    expect(dashboard.recentOrders[1].customer).toBe('سارا');
    // Read from an empty map: no row ever shows "null".
    expect(dashboard.recentOrders[3]).toMatchObject({
      id: '',
      orderNumber: '',
      status: '',
      customer: '',
    });
    // "paid" and "confirmed" both count as new, which makes 2; the empty row's status matches
    // neither count.
    expect([dashboard.newOrders, dashboard.returnRequests]).toEqual([2, 1]);
  });

  // Unlike a wrong number, an unreadable date never fails the read; the order gets the moment
  // passed to fromJson instead.
  test.each<[string, Json]>([
    ['missing', undefined],
    ['not a date', 'دیروز'],
    ['a number', 12],
  ])('a recent order whose "created_at" is %s takes the moment of reading', (_, createdAt) => {
    const [order] = read({ recent_orders: [{ id: 1, created_at: createdAt }] }).recentOrders;
    expect(order.createdAt).toEqual(READ_AT);
  });

  it('reads the rows of the three other lists', () => {
    const dashboard = read({
      low_stock_items: [{ id: 3, title: 'کلاه', stock: 2 }, { stock: 0 }],
      top_products: [{ id: 4, title: 'پیراهن', sales: 12.9, revenue: 1_200_000 }],
      recent_reviews: [
        { rating: 4.8 },
        { rating: 5, title: 'عالی', body: 'خوب', customer: 'مینا', product: 'شال' },
      ],
    });
    // The ids in the reply are not kept: toEqual would fail on an extra field. It ignores the
    // class, so plain objects can stand for the rows.
    expect(dashboard.lowStock).toEqual([
      { title: 'کلاه', stock: 2 },
      { title: '', stock: 0 },
    ]);
    // 12.9 sales are truncated to 12, not rounded to 13.
    expect(dashboard.topProducts).toEqual([{ title: 'پیراهن', sales: 12, revenue: 1_200_000 }]);
    expect(dashboard.recentReviews[0]).toEqual({
      rating: 4,
      title: '',
      body: '',
      customer: '',
      product: '',
    });
    expect(dashboard.recentReviews[1]).toMatchObject({
      rating: 5,
      customer: 'مینا',
      product: 'شال',
    });
  });

  // Nothing is converted: "3" is refused although it is all digits, and true is not taken as 1. A
  // list may be absent, but an object or a text in its place is an error, not an empty list.
  test.each<[string, JsonMap]>([
    ['a "stock" text of digits', { low_stock_items: [{ title: 'کلاه', stock: '3' }] }],
    ['a revenue as text', { today_stats: { revenue: '1200' } }],
    ['a rating as text', { store: { rating: '4.5' } }],
    ['a review rating flag', { recent_reviews: [{ rating: true }] }],
    ['a list given as an object', { top_products: { title: 'x' } }],
    ['a list given as a text', { recent_orders: 'none' }],
  ])('%s fails the whole read', (_, json) => {
    expect(() => read(json)).toThrow(MalformedReplyError);
  });
});

describe('dashboardProvider', () => {
  // The overrides made in load outlive the test that set them, so without this the next test would
  // inherit its client and clock.
  afterEach(() => {
    apiClientProvider.reset();
    dashboardClockProvider.reset();
  });

  // Answers the dashboard path with the given data inside the reply's envelope and reads it
  // through the provider. Both overrides must be in place before the fetch starts, and the new
  // QueryClient keeps one test's cached result from answering another.
  async function load(data: ReplyJson): Promise<Dashboard> {
    const { api, client } = clientOnFakeBackend();
    api.control.fail({ path: '/vendor/dashboard', json: { data } });
    apiClientProvider.override(client);
    dashboardClockProvider.override(() => READ_AT);
    return new QueryClient().fetchQuery(dashboardProvider(GUEST_SCOPE));
  }

  // Groups inside the data may be missing or of the wrong kind, but the data itself has to be an
  // object.
  test.each<[string, ReplyJson]>([
    ['null', null],
    ['a list', [{ store: {} }]],
  ])('data that is %s fails the read', async (_, data) => {
    await expect(load(data)).rejects.toBeInstanceOf(MalformedReplyError);
  });

  it('reads an object with the injected clock', async () => {
    // The order has no "created_at", so READ_AT can only have come from the overridden clock
    // provider.
    const dashboard = await load({ recent_orders: [{ id: 9 }] });
    expect(dashboard.recentOrders[0]).toMatchObject({ id: '9', createdAt: READ_AT });
  });
});
