// The catalogue's and the cart's queries. Screens use these options and keys, never keys of
// their own; after a change a screen invalidates the key it changed. Where a screen shows a
// load error, the query's status decides: a failed refetch keeps its old data beside the error.
import { queryOptions } from '@tanstack/react-query';

import type { SessionState } from '@/core/auth/SessionState';
import { keptForLife } from '@/core/query/queryLifetimes';
import { sessionQuery } from '@/core/query/sessionScope';

import type { ShopCart } from './models/cart';
import type { CustomerOrder } from './models/CustomerOrder';
import { shopApiProvider } from './ShopApi';

export const shopKeys = {
  root: ['shop'] as const,
  home: ['shop', 'home'] as const,
  categories: ['shop', 'categories'] as const,
  brands: ['shop', 'brands'] as const,
  /** Without a slug: every product page. */
  product: (slug?: string) =>
    slug === undefined ? (['shop', 'product'] as const) : (['shop', 'product', slug] as const),
  /** Without a scope: the cart of every identity. */
  cart: ['shop', 'cart'] as const,
  /** Without a scope: the orders of every session. */
  customerOrders: (scope?: string) =>
    scope === undefined
      ? (['shop', 'customer-orders'] as const)
      : (['shop', 'customer-orders', scope] as const),
};

export const shopHomeProvider = queryOptions({
  queryKey: shopKeys.home,
  queryFn: () => shopApiProvider.read().home(),
  ...keptForLife,
});

export const shopCategoriesProvider = queryOptions({
  queryKey: shopKeys.categories,
  queryFn: () => shopApiProvider.read().categories(),
  ...keptForLife,
});

export const shopBrandsProvider = queryOptions({
  queryKey: shopKeys.brands,
  queryFn: () => shopApiProvider.read().brands(),
  ...keptForLife,
});

/** One entry per slug, each kept: the same product opened twice loads once. */
export function shopProductProvider(slug: string) {
  return queryOptions({
    queryKey: shopKeys.product(slug),
    queryFn: () => shopApiProvider.read().product(slug),
    ...keptForLife,
  });
}

/**
 * The one cache of the cart, the figure of the cart badge, one per identity (`identityScope`):
 * the visitor's by its session id, or the account's. A sign-in, a sign-out or another account
 * loads the new identity's; a reload of the same session does not. Otherwise whoever changes
 * the cart invalidates it.
 */
export function shopCartProvider(identity: string) {
  return queryOptions<ShopCart>({
    queryKey: [...shopKeys.cart, identity],
    queryFn: () => shopApiProvider.read().cart(),
    ...keptForLife,
  });
}

/** A visitor's is the empty list, without a request. */
export function customerOrdersProvider(session: SessionState) {
  return queryOptions<CustomerOrder[]>({
    ...sessionQuery(shopKeys.customerOrders, session, () => shopApiProvider.read().orders(), []),
    ...keptForLife,
  });
}
