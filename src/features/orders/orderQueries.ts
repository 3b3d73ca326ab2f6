// The store's order queries, keyed by who is signed in: another account's orders never show
// from the cache, and a reply that began before a change of identity lands in no entry read.
import { queryOptions, type QueryClient, type QueryKey } from '@tanstack/react-query';

import { autoDisposed } from '@/core/query/queryLifetimes';

import { ordersApiProvider, type OrderCounts } from './OrdersApi';
import type { VendorOrder } from './VendorOrder';

export const orderKeys = {
  root: ['vendor-orders'] as const,
  /** Without an identity: the counts of every identity. */
  counts: (identity?: string): QueryKey =>
    identity === undefined ? ['vendor-orders', 'counts'] : ['vendor-orders', 'counts', identity],
  /** Without an identity: the order under every identity. */
  detail: (orderId: string, identity?: string): QueryKey =>
    identity === undefined
      ? ['vendor-orders', 'detail', orderId]
      : ['vendor-orders', 'detail', orderId, identity],
};

export function orderCountsProvider(identity: string) {
  return queryOptions<OrderCounts>({
    queryKey: orderKeys.counts(identity),
    queryFn: () => ordersApiProvider.read().counts(),
    ...autoDisposed,
  });
}

export function orderDetailProvider(orderId: string, identity: string) {
  return queryOptions<VendorOrder>({
    queryKey: orderKeys.detail(orderId, identity),
    queryFn: () => ordersApiProvider.read().detail(orderId),
    ...autoDisposed,
  });
}

export function invalidateOrderCounts(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: orderKeys.counts() });
}

export function invalidateOrderDetail(client: QueryClient, orderId: string): Promise<void> {
  return client.invalidateQueries({ queryKey: orderKeys.detail(orderId) });
}
