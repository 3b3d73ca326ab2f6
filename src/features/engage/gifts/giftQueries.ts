// The gift queries. The lists and details belong to one account: their keys carry the session's
// scope, so a reply that began before a sign-in or sign-out lands in no entry anyone reads.
import { queryOptions, type QueryKey } from '@tanstack/react-query';

import type { SessionState } from '@/core/auth/SessionState';
import { autoDisposed, keptForLife } from '@/core/query/queryLifetimes';
import { sessionQuery, sessionScopedQuery } from '@/core/query/sessionScope';

import { DEFAULT_GIFT_CONFIG, type GiftConfig } from './GiftConfig';
import { giftApiProvider, type GiftPayment } from './GiftApi';
import type { GiftQuote } from './GiftQuote';
import type { PublicGift, ReceivedGift, SentGift } from './models';

/** A key under `base`; without arguments every entry, without the last one every entry of it. */
function under(base: readonly string[]) {
  return (...parts: (string | undefined)[]): QueryKey => [
    ...base,
    ...parts.filter((part) => part !== undefined),
  ];
}

export const giftKeys = {
  config: ['gifts', 'config'] as const,
  sent: under(['gifts', 'sent']),
  sentOne: under(['gifts', 'sent-one']),
  received: under(['gifts', 'received']),
  receivedOne: under(['gifts', 'received-one']),
  link: under(['gifts', 'link']),
  quote: under(['gifts', 'quote']),
};

/** Kept for the app's life; any failure is the built-in configuration, never an error. */
export const giftConfigProvider = queryOptions<GiftConfig>({
  queryKey: giftKeys.config,
  queryFn: async () => {
    try {
      return await giftApiProvider.read().config();
    } catch {
      return DEFAULT_GIFT_CONFIG;
    }
  },
  ...keptForLife,
});

export function sentGiftsProvider(session: SessionState) {
  return queryOptions<SentGift[]>({
    ...sessionQuery(giftKeys.sent, session, () => giftApiProvider.read().sent(), []),
    ...autoDisposed,
  });
}

export function receivedGiftsProvider(session: SessionState) {
  return queryOptions<ReceivedGift[]>({
    ...sessionQuery(giftKeys.received, session, () => giftApiProvider.read().received(), []),
    ...autoDisposed,
  });
}

/**
 * A detail's key: the scope, then the id; without a scope the bare prefix of every detail. A
 * detail asks the back end whoever is signed in: its refusal is the page's error.
 */
function detailKey(key: (...parts: (string | undefined)[]) => QueryKey, id: string) {
  return (scope?: string): QueryKey => (scope === undefined ? key() : key(scope, id));
}

export function sentGiftProvider(session: SessionState, id: string) {
  return queryOptions<SentGift>({
    ...sessionScopedQuery(detailKey(giftKeys.sentOne, id), session, () =>
      giftApiProvider.read().sentOne(id),
    ),
    ...autoDisposed,
  });
}

export function receivedGiftProvider(session: SessionState, id: string) {
  return queryOptions<ReceivedGift>({
    ...sessionScopedQuery(detailKey(giftKeys.receivedOne, id), session, () =>
      giftApiProvider.read().receivedOne(id),
    ),
    ...autoDisposed,
  });
}

/** What a link shows to whoever opens it; the claim, not this, tells who may have it. */
export function publicGiftProvider(token: string) {
  return queryOptions<PublicGift>({
    queryKey: giftKeys.link(token),
    queryFn: () => giftApiProvider.read().publicGift(token),
    ...autoDisposed,
  });
}

/**
 * The price of paying a sent gift with one choice. `round` counts the payments made from the
 * page: a new one asks afresh, and an earlier round's quote is never shown as this one's.
 */
export function giftQuoteQuery(
  identity: string,
  giftId: string,
  payment: GiftPayment,
  round: number,
) {
  return queryOptions<GiftQuote>({
    queryKey: [
      ...giftKeys.quote(identity, giftId),
      payment.shippingMethodId,
      payment.useWallet,
      round,
    ],
    queryFn: () => giftApiProvider.read().quote(giftId, payment),
    ...autoDisposed,
  });
}
