// The store's finance: the summary, the weekly statements and the penalties, all worked out from
// the store's orders (seed/finance.ts). A member needs the "finance" right to read any of them.
import { failForbidden, ok, paged, raw, type JsonObject } from '../envelope';
import type { RouteContext, Router } from '../router';
import {
  financeSummary,
  seedPenalties,
  seedSettlements,
  type FakeFinanceSummary,
  type FakePenalty,
  type FakeSettlement,
} from '../seed/finance';
import type { FakeState } from '../state';
import { activeVendorOf, memberCan } from './vendor';
import { vendorOrdersOf } from './vendorOrders';

/** One store's statements and penalties, seeded from its orders on first use. */
export interface FakeStoreFinance {
  settlements: FakeSettlement[];
  penalties: FakePenalty[];
  /** Test control: the summary's reply in place of the computed one. */
  summary: FakeFinanceSummary | JsonObject | null;
}

export class FakeFinance {
  private readonly stores = new Map<string, FakeStoreFinance>();

  constructor(private readonly state: FakeState) {}

  /** The store's finance; a store without orders has no statements or penalties. */
  of(storeName: string): FakeStoreFinance {
    let finance = this.stores.get(storeName);
    if (finance === undefined) {
      const now = Date.now();
      const { orders } = vendorOrdersOf(this.state);
      const trades = orders.some((order) => order.lines.some((line) => line.store === storeName));
      const penalties = trades ? seedPenalties(orders, storeName, now) : [];
      finance = {
        penalties,
        settlements: trades ? seedSettlements(orders, penalties, storeName, now) : [],
        summary: null,
      };
      this.stores.set(storeName, finance);
    }
    return finance;
  }

  /** The summary as the route gives it, from the orders as they are now. */
  summaryOf(storeName: string): FakeFinanceSummary | JsonObject {
    const finance = this.of(storeName);
    return (
      finance.summary ??
      financeSummary(
        vendorOrdersOf(this.state).orders,
        finance.settlements,
        finance.penalties,
        storeName,
        Date.now(),
      )
    );
  }
}

const financeByState = new WeakMap<FakeState, FakeFinance>();

/** The finance of one fake back end; tests change a store's statements and penalties through it. */
export function financeOf(state: FakeState): FakeFinance {
  let finance = financeByState.get(state);
  if (finance === undefined) {
    finance = new FakeFinance(state);
    financeByState.set(state, finance);
  }
  return finance;
}

export function registerFinanceRoutes(router: Router, state: FakeState): void {
  const finance = financeOf(state);

  /** The caller's store name when the member may read its finance, or the refusal. */
  function storeFor(request: Request): string | Response {
    const found = activeVendorOf(state, request);
    if (found instanceof Response) return found;
    if (!memberCan(found.account.membership, 'finance')) return failForbidden();
    return found.store.store_name;
  }

  router.on('GET', '/vendor/finance/summary', ({ request }: RouteContext) => {
    const store = storeFor(request);
    if (store instanceof Response) return store;
    return ok(finance.summaryOf(store));
  });

  router.on('GET', '/vendor/settlements', ({ request, url }: RouteContext) => {
    const store = storeFor(request);
    if (store instanceof Response) return store;
    return paged(finance.of(store).settlements, url);
  });

  router.on('GET', '/vendor/penalties', async ({ request, url }: RouteContext) => {
    const store = storeFor(request);
    if (store instanceof Response) return store;
    const { penalties } = finance.of(store);
    // The page in the usual envelope, and the sum of every penalty beside it.
    const body = (await paged(penalties, url).json()) as JsonObject;
    return raw(200, {
      ...body,
      total_amount: penalties.reduce((sum, penalty) => sum + penalty.net_amount, 0),
    });
  });
}
