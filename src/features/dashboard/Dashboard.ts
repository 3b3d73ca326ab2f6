// The store's dashboard snapshot as "/vendor/dashboard" gives it: groups in snake_case with
// camelCase keys inside. Missing groups and keys read as zeros and empty lists, but a number key
// holding anything but a number, or a list that is no list, fails the whole read.
import {
  MalformedReplyError,
  isJsonMap,
  jDate,
  jStr,
  type Json,
  type JsonMap,
} from '@/core/network/json';

/** A group: a copy of an object; anything else is an empty group. */
function _m(value: Json): JsonMap {
  return isJsonMap(value) ? { ...value } : {};
}

/** A list of rows: absent is none, an element that is no object is a row with nothing in it. */
function _l(value: Json, what: string): JsonMap[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new MalformedReplyError(`"${what}" is not a list`);
  return value.map((item: Json) => _m(item));
}

/** A whole number, truncated toward zero; absent is 0. */
function _i(value: Json, what: string): number {
  return Math.trunc(_d(value, what));
}

/** A number; absent is 0. */
function _d(value: Json, what: string): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new MalformedReplyError(`"${what}" is not a number`);
  }
  return value;
}

/** One of the newest orders. */
export class DashboardOrder {
  constructor(
    readonly id: string,
    readonly orderNumber: string,
    readonly status: string,
    readonly customer: string,
    readonly createdAt: Date,
  ) {}

  /** `now` stands in for a missing or unreadable "created_at". */
  static fromJson(json: JsonMap, now: Date = new Date()): DashboardOrder {
    return new DashboardOrder(
      jStr(json.id),
      jStr(json.order_number),
      jStr(json.status),
      jStr(json.customer),
      jDate(json.created_at) ?? now,
    );
  }
}

export class RecentReview {
  constructor(
    /** Whole stars. */
    readonly rating: number,
    readonly title: string,
    readonly body: string,
    readonly customer: string,
    readonly product: string,
  ) {}

  static fromJson(json: JsonMap): RecentReview {
    return new RecentReview(
      _i(json.rating, 'rating'),
      jStr(json.title),
      jStr(json.body),
      jStr(json.customer),
      jStr(json.product),
    );
  }
}

export class TopProduct {
  constructor(
    readonly title: string,
    readonly sales: number,
    /** Whole Toman. */
    readonly revenue: number,
  ) {}

  static fromJson(json: JsonMap): TopProduct {
    return new TopProduct(jStr(json.title), _i(json.sales, 'sales'), _i(json.revenue, 'revenue'));
  }
}

export class LowStock {
  constructor(
    readonly title: string,
    /** Units left. */
    readonly stock: number,
  ) {}

  static fromJson(json: JsonMap): LowStock {
    return new LowStock(jStr(json.title), _i(json.stock, 'stock'));
  }
}

/** Amounts are whole Toman; the other whole numbers are counts. */
export class Dashboard {
  constructor(
    readonly todayRevenue: number,
    readonly todayOrders: number,
    readonly weekRevenue: number,
    readonly weekOrders: number,
    readonly avgOrderValue: number,
    readonly monthRevenue: number,
    readonly monthCommission: number,
    readonly monthNetRevenue: number,
    readonly pendingProducts: number,
    readonly activeProducts: number,
    readonly ratingCount: number,
    readonly rating: number,
    /** A percentage. */
    readonly positiveRate: number,
    readonly recentOrders: readonly DashboardOrder[],
    readonly lowStock: readonly LowStock[],
    readonly topProducts: readonly TopProduct[],
    readonly recentReviews: readonly RecentReview[],
  ) {}

  /** `now` is the moment of reading, for recent orders without a readable time. */
  static fromJson(json: JsonMap, now: Date = new Date()): Dashboard {
    const store = _m(json.store);
    const today = _m(json.today_stats);
    const week = _m(json.week_stats);
    const month = _m(json.month_stats);
    return new Dashboard(
      _i(today.revenue, 'today_stats.revenue'),
      _i(today.orders, 'today_stats.orders'),
      _i(week.revenue, 'week_stats.revenue'),
      _i(week.orders, 'week_stats.orders'),
      _i(week.avgOrderValue, 'week_stats.avgOrderValue'),
      _i(month.revenue, 'month_stats.revenue'),
      _i(month.commission, 'month_stats.commission'),
      _i(month.netRevenue, 'month_stats.netRevenue'),
      _i(store.pendingProducts, 'store.pendingProducts'),
      _i(store.activeProducts, 'store.activeProducts'),
      _i(store.ratingCount, 'store.ratingCount'),
      _d(store.rating, 'store.rating'),
      _d(store.positiveRate, 'store.positiveRate'),
      _l(json.recent_orders, 'recent_orders').map((row) => DashboardOrder.fromJson(row, now)),
      _l(json.low_stock_items, 'low_stock_items').map(LowStock.fromJson),
      _l(json.top_products, 'top_products').map(TopProduct.fromJson),
      _l(json.recent_reviews, 'recent_reviews').map(RecentReview.fromJson),
    );
  }

  /** Recent orders waiting for the store: paid or confirmed. */
  get newOrders(): number {
    return this.recentOrders.filter(
      (order) => order.status === 'paid' || order.status === 'confirmed',
    ).length;
  }

  get returnRequests(): number {
    return this.recentOrders.filter((order) => order.status === 'return_requested').length;
  }
}
