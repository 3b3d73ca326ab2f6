// Bench-only: a buyer's order list of a chosen length with a chosen number of orders still in
// their payment window, spread through it, to measure what a list of ticking countdowns costs.
import { shopOf } from '../shop/state';
import type { FakeState } from '../state';
import { MINUTE, seedOrder, type FakeOrder, type OrderPlan } from './orders';

const DAY = 24 * 60 * MINUTE;

/** Paid or closed: no countdown on its card. */
function settledPlan(index: number): OrderPlan {
  const age = (1 + index) * DAY;
  return index % 2 === 0
    ? { status: 'processing', paid: true, method: 'zarinpal', age }
    : { status: 'delivered', paid: true, method: 'zarinpal', age, deliveredAgo: DAY / 2 };
}

/**
 * Replaces the orders of the account `mobile` with `total` orders, of which `payable` are
 * unpaid online orders a few minutes old, so their windows outlast a bench run.
 */
export function fillPayableOrders(
  state: FakeState,
  mobile: string,
  total: number,
  payable: number,
): FakeOrder[] {
  const shop = shopOf(state);
  const buyer = shop.buyerOf(mobile, '');
  const owner = { name: '', mobile, now: Date.now() };
  buyer.orders = Array.from({ length: total }, (_, index) => {
    const isPayable =
      Math.floor(((index + 1) * payable) / total) > Math.floor((index * payable) / total);
    const plan: OrderPlan = isPayable
      ? { status: 'pending', paid: false, method: 'zarinpal', age: (1 + index / 4) * MINUTE }
      : settledPlan(index);
    return seedOrder(shop, plan, index, owner);
  });
  return buyer.orders;
}
