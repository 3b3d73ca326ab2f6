// The store's orders: the paged list by status and search, counts by status, one order with
// the lines the store may act on marked "editable", and the line changes a seller makes.
import type { FakeStore } from '../FakeAccounts';
import { fail, failForbidden, ok, paged, type Json, type JsonObject } from '../envelope';
import type { RouteContext, Router } from '../router';
import {
  COMMISSION_RATE,
  seedVendorOrders,
  type FakeOrder,
  type FakeOrderLine,
} from '../seed/vendorOrders';
import type { FakeState } from '../state';
import { jsonBody } from './auth';
import { activeVendorOf, memberCan } from './vendor';

/** The order a line moves along; cancelled and returned lines stand outside it. */
const PROGRESS = ['pending', 'paid', 'confirmed', 'processing', 'shipped', 'delivered'];
/**
 * The statuses a line may be in before each change. A "paid" line can be shipped directly, without
 * passing through "processing", and a "pending" one can only be cancelled.
 */
const CONFIRMABLE = ['paid', 'confirmed'];
const SHIPPABLE = ['paid', 'confirmed', 'processing'];
const CANCELLABLE = ['pending', 'paid', 'confirmed', 'processing'];

/**
 * Holds the orders of all stores together; each route narrows them to the caller's store. The
 * counter and the armed number serve only to make a chosen status change fail.
 */
export class FakeVendorOrders {
  orders: FakeOrder[] = seedVendorOrders();
  private statusChanges = 0;
  private failingChange: number | null = null;

  /** Test control: the n-th status change from now (1 the next) is refused with 422. */
  failNthStatusChange(n: number): void {
    // Starting again from zero makes n count from now, whatever number of changes came before.
    this.statusChanges = 0;
    this.failingChange = n;
  }

  /** Counts a status change; true when this one is to fail. */
  takeStatusChange(): boolean {
    // Counted first, then compared: with n = 2 the first change gives 1 and passes, the second
    // gives 2 and fails. The failure is then disarmed, so it happens once. While nothing is armed
    // the number is null, which no count equals.
    this.statusChanges += 1;
    if (this.failingChange !== this.statusChanges) return false;
    this.failingChange = null;
    return true;
  }

  /**
   * Searches the lines of every store, so the caller has to check whose line it got, as ownLine
   * does.
   */
  line(id: string): { order: FakeOrder; line: FakeOrderLine } | undefined {
    for (const order of this.orders) {
      const line = order.lines.find((one) => String(one.id) === id);
      if (line !== undefined) return { order, line };
    }
    return undefined;
  }
}

/**
 * Held weakly, so the orders go when their fake's state does.
 */
const ordersByState = new WeakMap<FakeState, FakeVendorOrders>();

/** The orders of one fake back end; tests change them and fail status changes through it. */
export function vendorOrdersOf(state: FakeState): FakeVendorOrders {
  // The routes and the tests get the same instance for a state; a second one would hide a test's
  // changes from the routes.
  let orders = ordersByState.get(state);
  if (orders === undefined) {
    orders = new FakeVendorOrders();
    ordersByState.set(state, orders);
  }
  return orders;
}

/** The whole order's status: the earliest step of its lines still on their way. */
export function orderStatusOf(order: FakeOrder): string {
  const statuses = order.lines.map((line) => line.status);
  // Lines that all agree give their status as it is, which is how a fully cancelled order reads as
  // cancelled.
  if (new Set(statuses).size === 1) return statuses[0];
  const moving = statuses.filter((status) => PROGRESS.includes(status));
  // Here the lines differ but none is in PROGRESS, for example cancelled beside returned, so the
  // first line decides.
  if (moving.length === 0) return statuses[0];
  // Lines that are delivered, processing and cancelled give the positions 5 and 3, the cancelled
  // one being left out; the smaller is 3, so the order is "processing".
  return PROGRESS[Math.min(...moving.map((status) => PROGRESS.indexOf(status)))];
}

/** The status the store's list and counts file the order under: its own lines' one status. */
export function storeStatusOf(order: FakeOrder, storeName: string): string {
  // When the store's own lines differ, the whole order decides, other stores' lines included. Own
  // lines at shipped and processing beside another store's pending line file the order under
  // "pending".
  const own = new Set(order.lines.filter((line) => line.store === storeName).map((l) => l.status));
  return own.size === 1 ? [...own][0] : orderStatusOf(order);
}

function lineJson(line: FakeOrderLine, storeName: string): JsonObject {
  const total = line.unit_price * line.quantity;
  // Only the commission is rounded and the store's share is what remains, so the two always add up
  // to the total. At a rate of 0.1 a total of 999 would split into 100 and 899.
  const commission = Math.round(total * COMMISSION_RATE);
  return {
    id: line.id,
    product_title: line.product_title,
    product_image_url: line.product_image_url,
    quantity: line.quantity,
    unit_price: line.unit_price,
    total_price: total,
    vendor_amount: total - commission,
    commission_amount: commission,
    status: line.status,
    editable: line.store === storeName,
    variant_attributes: line.variant_attributes,
    vendor_name: line.store,
    tracking_code: line.tracking_code,
    shipping_carrier: line.shipping_carrier,
  };
}

/**
 * Sends the lines of every store in the order and leaves it to "editable" to tell them apart. The
 * status is that of the whole order, so it can differ from the one the list was filtered by: a
 * store's shipped line beside another store's paid line is listed under "shipped" but shows
 * "paid".
 */
function orderJson(order: FakeOrder, storeName: string): JsonObject {
  return {
    id: order.id,
    order_number: order.order_number,
    status: orderStatusOf(order),
    items: order.lines.map((line) => lineJson(line, storeName)),
    created_at: order.created_at,
    paid_at: order.paid_at,
    is_shared_order: new Set(order.lines.map((line) => line.store)).size > 1,
    buyer: order.buyer,
    shipping_address: order.shipping_address as Json,
    note: order.note,
  };
}

/**
 * A case-sensitive match on any part of the order number, the receiver's name or the mobile. A
 * missing name or mobile is treated as empty text, so it doesn't break the search.
 */
function matchesSearch(order: FakeOrder, search: string): boolean {
  const receiver = order.shipping_address;
  return [order.order_number, receiver.receiver_name ?? '', receiver.mobile ?? ''].some((text) =>
    text.includes(search),
  );
}

export function registerVendorOrderRoutes(router: Router, state: FakeState): void {
  // Taken once at registration. The routes read "book.orders" at each request, so a test may also
  // replace the whole array.
  const book = vendorOrdersOf(state);

  /** The member's active store when it may `action` the orders, or the refusal. */
  function storeFor(request: Request, action: 'read' | 'write'): FakeStore | Response {
    const found = activeVendorOf(state, request);
    if (found instanceof Response) return found;
    const { account, store } = found;
    if (!memberCan(account.membership, 'orders', action)) return failForbidden();
    return store;
  }

  // An order belongs to each store that has at least one line in it, so a shared order appears for
  // several stores. The filter returns a new array, which lets the list be sorted without
  // reordering the book.
  const ordersOf = (store: FakeStore) =>
    book.orders.filter((order) => order.lines.some((line) => line.store === store.store_name));

  router.on('GET', '/vendor/orders', ({ request, url }: RouteContext) => {
    const store = storeFor(request, 'read');
    if (store instanceof Response) return store;
    // Takes several statuses, as in "paid,shipped". Splitting an empty value gives one empty
    // string; dropping it is what makes a missing parameter mean no filter.
    const statuses = (url.searchParams.get('status') ?? '').split(',').filter((s) => s !== '');
    const search = url.searchParams.get('search') ?? '';
    const found = ordersOf(store)
      .filter(
        (order) =>
          statuses.length === 0 || statuses.includes(storeStatusOf(order, store.store_name)),
      )
      .filter((order) => search === '' || matchesSearch(order, search))
      .sort((a, b) => b.created_at.localeCompare(a.created_at));
    return paged(
      found.map((order) => orderJson(order, store.store_name)),
      url,
    );
  });

  router.on('GET', '/vendor/orders/counts', ({ request }: RouteContext) => {
    const store = storeFor(request, 'read');
    if (store instanceof Response) return store;
    // Each order is counted once, under the same status the list filters by, so a count matches
    // the length of its list. Statuses without orders are absent, not zero.
    const counts: Record<string, number> = {};
    for (const order of ordersOf(store)) {
      const status = storeStatusOf(order, store.store_name);
      counts[status] = (counts[status] ?? 0) + 1;
    }
    return ok(counts);
  });

  router.on('GET', '/vendor/orders/:id', ({ request, params }: RouteContext) => {
    const store = storeFor(request, 'read');
    if (store instanceof Response) return store;
    // Looked up among the store's own orders, so an order of other stores gives 404 like an
    // unknown id.
    const order = ordersOf(store).find((one) => String(one.id) === params.id);
    if (order === undefined) return fail(404, 'ORDER_NOT_FOUND', 'سفارش یافت نشد.');
    return ok(orderJson(order, store.store_name));
  });

  /** The store's own line, or the refusal. */
  function ownLine(request: Request, id: string): FakeOrderLine | Response {
    const store = storeFor(request, 'write');
    if (store instanceof Response) return store;
    const found = book.line(id);
    // Another store's line is answered exactly like one that doesn't exist, even if the two share
    // an order.
    if (found === undefined || found.line.store !== store.store_name) {
      return fail(404, 'ORDER_ITEM_NOT_FOUND', 'این قلم سفارش یافت نشد.');
    }
    return found.line;
  }

  router.on('PUT', '/vendor/orders/items/:id/status', async ({ request, params }) => {
    const line = ownLine(request, params.id);
    if (line instanceof Response) return line;
    // Without a usable body the status is undefined, which falls through to the last refusal.
    const body = (await jsonBody(request)) ?? {};
    const status = body.status;
    const code = typeof body.tracking_code === 'string' ? body.tracking_code.trim() : '';
    // Counted before the transition is checked, so a change that would be refused anyway uses up a
    // number too. An armed failure leaves the line as it was. Cancelling doesn't pass through here
    // and is not counted.
    if (book.takeStatusChange()) {
      return fail(422, 'STATUS_CHANGE_FAILED', 'ثبت وضعیت این قلم ممکن نشد.');
    }
    if (status === 'processing') {
      if (!CONFIRMABLE.includes(line.status)) {
        return fail(422, 'INVALID_TRANSITION', 'این قلم در وضعیتی نیست که تأیید شود.');
      }
      line.status = 'processing';
      return ok({ id: line.id, status: line.status });
    }
    if (status === 'shipped') {
      if (!SHIPPABLE.includes(line.status)) {
        return fail(422, 'INVALID_TRANSITION', 'این قلم در وضعیتی نیست که ارسال شود.');
      }
      // Tested before anything is set, so a shipment without a code leaves both the status and the
      // old tracking data alone. A code of spaces has been trimmed to nothing and counts as
      // missing.
      if (code === '') {
        return fail(422, 'TRACKING_REQUIRED', 'برای ارسال، کد رهگیری لازم است.', [
          { field: 'tracking_code', message: 'کد رهگیری را وارد کنید.' },
        ]);
      }
      line.status = 'shipped';
      line.tracking_code = code;
      line.shipping_carrier =
        typeof body.shipping_carrier === 'string' ? body.shipping_carrier : null;
      return ok({ id: line.id, status: line.status });
    }
    return fail(422, 'INVALID_TRANSITION', 'تغییر به این وضعیت ممکن نیست.');
  });

  router.on('PUT', '/vendor/orders/items/:id/cancel', ({ request, params }: RouteContext) => {
    const line = ownLine(request, params.id);
    if (line instanceof Response) return line;
    // "cancelled" is not in the list, so cancelling a line twice gives 422, as does cancelling one
    // already shipped.
    if (!CANCELLABLE.includes(line.status)) {
      return fail(422, 'INVALID_TRANSITION', 'این قلم قابل لغو نیست.');
    }
    // Only this line changes. The order's status is not stored but worked out from its lines at
    // each read, so nothing else needs updating.
    line.status = 'cancelled';
    return ok({ id: line.id, status: line.status });
  });
}
