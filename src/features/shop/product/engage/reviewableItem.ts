// Whether the buyer has a delivered purchase of a product to review, and the fresh copies of
// the products shown beside it.
import { queryOptions } from '@tanstack/react-query';

import type { SessionState } from '@/core/auth/SessionState';
import { autoDisposed } from '@/core/query/queryLifetimes';
import { sessionQuery } from '@/core/query/sessionScope';

import { buyerApiProvider } from '../../BuyerApi';
import type { ShopProduct } from '../../models/catalog';
import type { BuyerOrder, BuyerOrderItem } from '../../models/orders';

export const engageKeys = {
  /** Without a scope: the lookups of every session. */
  reviewableItem: (scope?: string, productId?: string) => {
    const base = ['engage', 'reviewable-item'];
    if (scope === undefined) return base;
    return productId === undefined ? [...base, scope] : [...base, scope, productId];
  },
  relatedCards: (ids: string) => ['engage', 'related-cards', ids],
};

/**
 * The first line of the product in an order paid for (or not yet needing payment) that was
 * delivered as a whole, or whose own line was delivered; none when there is no such line.
 */
export function reviewableItem(
  orders: readonly BuyerOrder[],
  productId: string,
): BuyerOrderItem | null {
  for (const order of orders) {
    if (order.paymentStatus !== '' && order.paymentStatus !== 'paid') continue;
    const line = order.items.find(
      (item) =>
        item.productId === productId &&
        (order.status === 'delivered' || item.status === 'delivered'),
    );
    if (line !== undefined) return line;
  }
  return null;
}

/**
 * The order line the buyer may review, looked up in the first page of their orders; none for a
 * visitor, without a request, and none when the lookup fails.
 */
export function reviewableItemProvider(session: SessionState, productId: string) {
  return queryOptions<BuyerOrderItem | null>({
    ...sessionQuery(
      (scope) => engageKeys.reviewableItem(scope, scope === undefined ? undefined : productId),
      session,
      async () => {
        try {
          const page = await buyerApiProvider.read().orders();
          return reviewableItem(page.items, productId);
        } catch {
          return null;
        }
      },
      null,
    ),
    ...autoDisposed,
  });
}

/** Fresh copies of products, keyed by their ids joined with ","; a failure is the error. */
export function relatedCardsProvider(ids: string) {
  return queryOptions<ShopProduct[]>({
    queryKey: engageKeys.relatedCards(ids),
    queryFn: () => buyerApiProvider.read().productsByIds(ids.split(',').filter((id) => id !== '')),
    ...autoDisposed,
  });
}

/** The given products in their order, each replaced by its fresh copy when one came back. */
export function mergeRelated(
  given: readonly ShopProduct[],
  fresh: readonly ShopProduct[],
): ShopProduct[] {
  const byId = new Map(fresh.map((product) => [product.id, product]));
  return given.map((product) => byId.get(product.id) ?? product);
}
