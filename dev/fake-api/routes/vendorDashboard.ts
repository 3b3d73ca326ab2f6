// The store's dashboard, computed at each request from the same orders and listings that the
// orders and products tabs show, so its figures agree with them. Periods run back from now:
// the last 24 hours, 7 days and 30 days.
import type { FakeOrder, FakeOrderLine } from '../seed/vendorOrders';
import { COMMISSION_RATE } from '../seed/vendorOrders';
import { ok, type JsonObject } from '../envelope';
import type { RouteContext, Router } from '../router';
import type { FakeState } from '../state';
import { activeVendorOf } from './vendor';
import { storeStatusOf, vendorOrdersOf } from './vendorOrders';
import { vendorProductsOf } from './vendorProducts';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** Lines that no longer count as sold. */
const UNSOLD = ['pending', 'cancelled', 'returned', 'refunded'];
/**
 * These statuses are also in `UNSOLD`, so a returned line counts towards refunds and never towards
 * revenue.
 */
const REFUNDED = ['returned', 'refunded'];
/** A listing at or below this many units is low on stock. */
const LOW_STOCK = 5;
/**
 * Row limit shared by the recent orders, the low stock items and the top products.
 */
const ROWS = 5;
const REVIEW_ROWS = 3;
/** Reviews carry no author in the catalogue seed; the dashboard names them in turn. */
const REVIEWERS = ['نگار صالحی', 'محسن یزدانی', 'الهام فرهادی', 'پویا رستمی', 'ترانه کیانی'];

const lineTotal = (line: FakeOrderLine): number => line.unit_price * line.quantity;
/**
 * Rounded line by line, so a total is the sum of rounded commissions and can differ slightly from
 * the rate applied to the whole revenue.
 */
const commissionOf = (line: FakeOrderLine): number => Math.round(lineTotal(line) * COMMISSION_RATE);

interface Period {
  revenue: number;
  orders: number;
  commission: number;
  refunds: number;
}

/** The store's sold lines of the paid orders placed since `since`. */
function period(orders: readonly FakeOrder[], store: string, since: number): Period {
  const result: Period = { revenue: 0, orders: 0, commission: 0, refunds: 0 };
  for (const order of orders) {
    // The window goes by when the order was placed, not when it was paid, and includes an order
    // placed exactly at `since`. Unpaid orders add nothing, not even refunds.
    if (order.paid_at === null || Date.parse(order.created_at) < since) continue;
    // An order can hold lines of several stores, so figures are taken from this store's lines and
    // not from the order as a whole.
    const own = order.lines.filter((line) => line.store === store);
    const sold = own.filter((line) => !UNSOLD.includes(line.status));
    // Added before the early exit below, so an order whose lines were all returned still shows in
    // refunds though it does not count as an order.
    result.refunds += own
      .filter((line) => REFUNDED.includes(line.status))
      .reduce((sum, line) => sum + lineTotal(line), 0);
    if (sold.length === 0) continue;
    // Counted once per order, however many sold lines it has.
    result.orders += 1;
    for (const line of sold) {
      result.revenue += lineTotal(line);
      result.commission += commissionOf(line);
    }
  }
  return result;
}

/**
 * Ranks by units sold over all paid orders, with no time window. Lines are grouped by product
 * title, so two products with the same title share one row.
 */
function topProducts(orders: readonly FakeOrder[], store: string): JsonObject[] {
  const byTitle = new Map<string, { id: number; title: string; sales: number; revenue: number }>();
  for (const order of orders) {
    if (order.paid_at === null) continue;
    for (const line of order.lines) {
      if (line.store !== store || UNSOLD.includes(line.status)) continue;
      // The row's id is that of the first line met with this title, an order line's id rather than
      // a product's.
      const row = byTitle.get(line.product_title) ?? {
        id: line.id,
        title: line.product_title,
        sales: 0,
        revenue: 0,
      };
      row.sales += line.quantity;
      row.revenue += lineTotal(line);
      byTitle.set(line.product_title, row);
    }
  }
  // More units come first, and revenue decides between equals: 3 units for 900 rank above 3 units
  // for 600.
  return [...byTitle.values()]
    .sort((a, b) => b.sales - a.sales || b.revenue - a.revenue)
    .slice(0, ROWS)
    .map((row) => ({ ...row }));
}

/**
 * Takes the store's name and one fixed `now`, so all periods in a reply end at the same moment.
 */
function dashboardOf(state: FakeState, store: string, now: number): JsonObject {
  const orders = vendorOrdersOf(state).orders.filter((order) =>
    order.lines.some((line) => line.store === store),
  );
  // A store without a product record gets empty lists, which lead to zeros instead of an error.
  const { listings, products } = vendorProductsOf(state).stores.get(store) ?? {
    listings: [],
    products: [],
  };
  const live = listings.filter((listing) => listing.status === 'approved' && listing.is_active);
  // A set, so a product listed twice does not have its reviews counted twice. Listings hold
  // product ids as text, hence the conversion in the filter below.
  const listed = new Set(listings.map((listing) => listing.product_id));
  const reviews = state.products
    .filter((product) => listed.has(String(product.id)))
    .flatMap((product) => product.reviews.map((review) => ({ review, product: product.title })))
    .sort((a, b) => b.review.created_at.localeCompare(a.review.created_at));
  const ratings = reviews.map(({ review }) => review.rating);
  // Guards against dividing zero by zero, which would give NaN for a store without reviews.
  const average =
    ratings.length === 0 ? 0 : ratings.reduce((sum, rating) => sum + rating, 0) / ratings.length;
  const positive = ratings.filter((rating) => rating >= 4).length;

  // The periods overlap: an order of the last 24 hours is also in the week and the month.
  const today = period(orders, store, now - DAY);
  const week = period(orders, store, now - 7 * DAY);
  const month = period(orders, store, now - 30 * DAY);
  // A start of 0 is the 1970 epoch, so this covers every paid order.
  const allTime = period(orders, store, 0);

  // Rounding to one decimal is done by scaling: an average of 4.26 becomes 42.6, then 43, then
  // 4.3, and 2 positive ratings of 3 give 667 / 10 = 66.7 percent. The recent orders sort a copy
  // because `sort` works in place and `topProducts` still reads `orders` afterwards.
  return {
    store: {
      pendingProducts:
        products.filter((product) => product.status === 'pending').length +
        listings.filter((listing) => listing.status === 'pending').length,
      activeProducts: live.length,
      rating: Math.round(average * 10) / 10,
      ratingCount: ratings.length,
      positiveRate: ratings.length === 0 ? 0 : Math.round((positive / ratings.length) * 1000) / 10,
      totalSales: allTime.orders,
    },
    today_stats: { revenue: today.revenue, orders: today.orders },
    week_stats: {
      revenue: week.revenue,
      orders: week.orders,
      avgOrderValue: week.orders === 0 ? 0 : Math.round(week.revenue / week.orders),
    },
    month_stats: {
      revenue: month.revenue,
      commission: month.commission,
      netRevenue: month.revenue - month.commission,
      refunds: month.refunds,
    },
    recent_orders: [...orders]
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .slice(0, ROWS)
      .map((order) => {
        // The total takes in all of this store's lines whatever their status, paid or not, so it
        // need not match the revenue figures. The lines of other stores just decide whether the
        // order is marked as shared.
        const own = order.lines.filter((line) => line.store === store);
        return {
          id: order.id,
          order_number: order.order_number,
          status: storeStatusOf(order, store),
          customer: order.buyer.full_name,
          created_at: order.created_at,
          total: own.reduce((sum, line) => sum + lineTotal(line), 0),
          is_shared_order: new Set(order.lines.map((line) => line.store)).size > 1,
        };
      }),
    low_stock_items: live
      .filter((listing) => listing.stock_quantity <= LOW_STOCK)
      .slice(0, ROWS)
      .map((listing) => ({
        id: listing.id,
        title: listing.product_title,
        stock: listing.stock_quantity,
      })),
    top_products: topProducts(orders, store),
    recent_reviews: reviews.slice(0, REVIEW_ROWS).map(({ review, product }, index) => ({
      rating: review.rating,
      title: review.title,
      body: review.body,
      customer: REVIEWERS[index % REVIEWERS.length],
      product,
    })),
  };
}

export function registerVendorDashboardRoutes(router: Router, state: FakeState): void {
  // Every member sees the dashboard; the app leaves out what a member's rights do not cover.
  router.on('GET', '/vendor/dashboard', ({ request }: RouteContext) => {
    // Needs an active store but checks no area right with `memberCan`.
    const found = activeVendorOf(state, request);
    if (found instanceof Response) return found;
    return ok(dashboardOf(state, found.store.store_name, Date.now()));
  });
}
