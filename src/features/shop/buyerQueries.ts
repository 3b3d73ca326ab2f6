// The buyer's queries. Those that carry the session's scope in their key reload on every change
// of the session and never send a visitor's request.
import { queryOptions, type QueryKey } from '@tanstack/react-query';

import type { SessionState } from '@/core/auth/SessionState';
import { autoDisposed, keptForLife } from '@/core/query/queryLifetimes';
import { sessionQuery } from '@/core/query/sessionScope';

import { buyerApiProvider, type BuyerApi } from './BuyerApi';
import type { BuyerAddress } from './models/addresses';
import type { LoyaltyInfo, WalletInfo } from './models/wallet';

/** A key under `base`, or `base` itself (every entry) without an argument. */
function under<A extends string | number>(base: readonly string[]) {
  return (arg?: A): QueryKey => (arg === undefined ? [...base] : [...base, arg]);
}

export const buyerKeys = {
  root: ['buyer'] as const,
  addresses: under<string>(['buyer', 'addresses']),
  defaultAddress: under<string>(['buyer', 'default-address']),
  provinces: ['buyer', 'provinces'] as const,
  cities: under<number>(['buyer', 'cities']),
  offers: under<string>(['buyer', 'offers']),
  variants: under<string>(['buyer', 'variants']),
  wallet: under<string>(['buyer', 'wallet']),
  loyalty: under<string>(['buyer', 'loyalty']),
  order: under<string>(['buyer', 'order']),
  orderNotes: under<string>(['buyer', 'order-notes']),
  paymentGateways: ['buyer', 'payment-gateways'] as const,
  shippingMethods: ['buyer', 'shipping-methods'] as const,
  ticket: under<string>(['buyer', 'ticket']),
};

/** Turns every failure into none: pages then behave as if there were nothing to show. */
function noneOnFailure<T>(load: (api: BuyerApi) => Promise<T>) {
  return async (): Promise<T | null> => {
    try {
      return await load(buyerApiProvider.read());
    } catch {
      return null;
    }
  };
}

/** Pages that change addresses invalidate this and `defaultAddressProvider`. */
export function addressesProvider(session: SessionState) {
  return queryOptions<BuyerAddress[]>({
    ...sessionQuery(buyerKeys.addresses, session, () => buyerApiProvider.read().addresses(), []),
    ...autoDisposed,
  });
}

/** The address marked default, else the first; none without addresses or after a failure. */
export function defaultAddressProvider(session: SessionState) {
  const load = noneOnFailure(async (api) => {
    const addresses = await api.addresses();
    return addresses.find((address) => address.isDefault) ?? addresses[0] ?? null;
  });
  return queryOptions<BuyerAddress | null>({
    ...sessionQuery(buyerKeys.defaultAddress, session, load, null),
    ...keptForLife,
  });
}

export const provincesProvider = queryOptions({
  queryKey: buyerKeys.provinces,
  queryFn: () => buyerApiProvider.read().provinces(),
  ...keptForLife,
});

export function citiesProvider(provinceId: number) {
  return queryOptions({
    queryKey: buyerKeys.cities(provinceId),
    queryFn: () => buyerApiProvider.read().cities(provinceId),
    ...keptForLife,
  });
}

export function offersProvider(productId: string) {
  return queryOptions({
    queryKey: buyerKeys.offers(productId),
    queryFn: () => buyerApiProvider.read().offers(productId),
    ...autoDisposed,
  });
}

export function variantsProvider(productId: string) {
  return queryOptions({
    queryKey: buyerKeys.variants(productId),
    queryFn: () => buyerApiProvider.read().variants(productId),
    ...autoDisposed,
  });
}

/** None for a visitor and after a failed load. */
export function walletProvider(session: SessionState) {
  return queryOptions<WalletInfo | null>({
    ...sessionQuery(
      buyerKeys.wallet,
      session,
      noneOnFailure((api) => api.wallet()),
      null,
    ),
    ...keptForLife,
  });
}

/** None for a visitor and after a failed load. */
export function loyaltyProvider(session: SessionState) {
  return queryOptions<LoyaltyInfo | null>({
    ...sessionQuery(
      buyerKeys.loyalty,
      session,
      noneOnFailure((api) => api.loyalty()),
      null,
    ),
    ...keptForLife,
  });
}

/**
 * Keyed by the identity too (`useIdentityScope()` in a view, so the page follows a sign-in or
 * sign-out): another account's order is never shown from the cache.
 */
export function buyerOrderProvider(orderId: string, identity: string) {
  return queryOptions({
    queryKey: [...buyerKeys.order(orderId), identity],
    queryFn: () => buyerApiProvider.read().order(orderId),
    ...autoDisposed,
  });
}

/** The support team's notes on an order, keyed by the identity as the order is. */
export function orderNotesProvider(orderId: string, identity: string) {
  return queryOptions({
    queryKey: [...buyerKeys.orderNotes(orderId), identity],
    queryFn: () => buyerApiProvider.read().orderNotes(orderId),
    ...autoDisposed,
  });
}

export const paymentGatewaysProvider = queryOptions({
  queryKey: buyerKeys.paymentGateways,
  queryFn: () => buyerApiProvider.read().paymentGateways(),
  ...autoDisposed,
});

export const shippingMethodsProvider = queryOptions({
  queryKey: buyerKeys.shippingMethods,
  queryFn: () => buyerApiProvider.read().shippingMethods(),
  ...autoDisposed,
});

/** Keyed by the identity too, as an order. */
export function ticketProvider(ticketId: string, identity: string) {
  return queryOptions({
    queryKey: [...buyerKeys.ticket(ticketId), identity],
    queryFn: () => buyerApiProvider.read().ticket(ticketId),
    ...autoDisposed,
  });
}
