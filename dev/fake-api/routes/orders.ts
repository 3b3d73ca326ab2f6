// The signed-in buyer's orders, their support notes, returns and the return of an unpaid
// order's items to the cart.
import { fail, ok, paged } from '../envelope';
import type { RouteContext, Router } from '../router';
import { orderJson } from '../shop/json';
import { shopOf } from '../shop/state';
import { buyerOf, viewerOf } from '../shop/viewer';
import type { FakeState } from '../state';
import { jsonBody } from './auth';
import { cartLinesOf } from './cart';

/**
 * Seven days, or 604,800,000 milliseconds.
 */
const RETURN_PERIOD_MS = 7 * 86_400_000;
const NOT_FOUND = 'سفارش یافت نشد.';

/**
 * Orders are searched only within the signed-in buyer's own list, so another buyer's order id gets
 * the same 404 as one that doesn't exist. Ids are compared as text: "7" finds order 7, but "07"
 * does not.
 */
export function registerOrderRoutes(router: Router, state: FakeState): void {
  router.on('GET', '/me/orders', ({ request, url }: RouteContext) => {
    const signedIn = buyerOf(request, state);
    if (signedIn instanceof Response) return signedIn;
    return paged(signedIn.buyer.orders.map(orderJson), url);
  });

  router.on('GET', '/me/orders/:id', ({ request, params }: RouteContext) => {
    const signedIn = buyerOf(request, state);
    if (signedIn instanceof Response) return signedIn;
    const order = signedIn.buyer.orders.find((candidate) => String(candidate.id) === params.id);
    return order === undefined ? fail(404, 'NOT_FOUND', NOT_FOUND) : ok(orderJson(order));
  });

  router.on('GET', '/me/orders/:id/notes', ({ request, params }: RouteContext) => {
    const signedIn = buyerOf(request, state);
    if (signedIn instanceof Response) return signedIn;
    const order = signedIn.buyer.orders.find((candidate) => String(candidate.id) === params.id);
    return order === undefined
      ? fail(404, 'NOT_FOUND', NOT_FOUND)
      : ok(order.notes.map((note) => ({ ...note })));
  });

  router.on('POST', '/me/orders/:id/restore-cart', ({ request, params }: RouteContext) => {
    // Both lookups are needed: the viewer leads to the cart lines, the buyer to the orders.
    const viewer = viewerOf(request, state);
    const signedIn = buyerOf(request, state);
    if (viewer instanceof Response) return viewer;
    if (signedIn instanceof Response) return signedIn;
    const order = signedIn.buyer.orders.find((candidate) => String(candidate.id) === params.id);
    if (order === undefined) return fail(404, 'NOT_FOUND', NOT_FOUND);
    // Refusing a cancelled order also stops a repeated call from adding the items twice, since a
    // successful restore ends by cancelling the order.
    if (order.payment_status === 'paid' || order.status === 'cancelled') {
      return fail(422, 'ORDER_NOT_RESTORABLE', 'این سفارش قابل بازگرداندن به سبد نیست.');
    }
    const shop = shopOf(state);
    const lines = cartLinesOf(viewer, shop);
    for (const item of order.items) {
      // Product and variant must both match for quantities to merge: 2 in the cart and 3 in the
      // order become 5. Lines pushed earlier in this loop are searched too, so two order items
      // with the same pair end up as one line.
      const same = lines.find(
        (line) => line.product_id === item.product_id && line.variant_id === item.variant_id,
      );
      if (same === undefined) {
        lines.push({
          id: shop.nextId(),
          product_id: item.product_id,
          variant_id: item.variant_id,
          vendor_id: null,
          quantity: item.quantity,
        });
      } else {
        same.quantity += item.quantity;
      }
    }
    // The order gives its items back, so it can no longer be paid.
    order.status = 'cancelled';
    // The return route accepts only delivered items, so cancelling each item also rules out a
    // later return.
    for (const item of order.items) item.status = 'cancelled';
    // Counts order items, not units: one item with quantity 3 counts as 1.
    return ok({ restored: order.items.length });
  });

  router.on('POST', '/me/orders/items/:id/return', async ({ request, params }: RouteContext) => {
    const signedIn = buyerOf(request, state);
    if (signedIn instanceof Response) return signedIn;
    // flatMap gathers the item objects themselves, not copies, so the status set below changes the
    // stored order.
    const line = signedIn.buyer.orders
      .flatMap((order) => order.items)
      .find((candidate) => String(candidate.id) === params.id);
    if (line === undefined) return fail(404, 'NOT_FOUND', 'این کالا در سفارش‌های شما نیست.');
    // A null body is treated as an empty object, so it gets the same 422 as a missing reason.
    const body = (await jsonBody(request)) ?? {};
    if (typeof body.reason !== 'string' || body.reason === '') {
      return fail(422, 'VALIDATION_ERROR', 'اطلاعات ارسالی نامعتبر است.', [
        { field: 'reason', message: 'دلیل مرجوعی را انتخاب کنید.' },
      ]);
    }
    const delivered = line.delivered_at === null ? NaN : Date.parse(line.delivered_at);
    // A null delivery date becomes NaN, and every comparison with NaN is false, so the negated
    // test refuses it; rewriting it as >= would let it through. Exactly seven days after delivery
    // is already too late.
    if (line.status !== 'delivered' || !(Date.now() - delivered < RETURN_PERIOD_MS)) {
      return fail(422, 'RETURN_NOT_ALLOWED', 'مهلت مرجوع کردن این کالا گذشته است.');
    }
    // The item is no longer "delivered" after this, so a second request for it is refused.
    line.status = 'return_requested';
    return ok({ id: line.id, status: line.status }, undefined, 201);
  });
}
