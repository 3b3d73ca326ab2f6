// The queries of product alerts and personal offers. Each belongs to one account: its key
// carries the session's scope, so a reply that began before a sign-in or sign-out lands in no
// entry anyone reads.
import { queryOptions, type QueryKey } from '@tanstack/react-query';

import type { SessionState } from '@/core/auth/SessionState';
import { autoDisposed } from '@/core/query/queryLifetimes';
import { sessionQuery } from '@/core/query/sessionScope';

import type { PersonalOffer } from '../offers/PersonalOffer';
import { engageApiProvider } from './EngageApi';
import { AlertPrefs, type AlertState, type MyAlert } from './models';

/** A key under `base`; without arguments every entry, without the last one every entry of it. */
function under(base: readonly string[]) {
  return (...parts: (string | undefined)[]): QueryKey => [
    ...base,
    ...parts.filter((part) => part !== undefined),
  ];
}

export const alertKeys = {
  myAlerts: under(['engage', 'my-alerts']),
  prefs: under(['engage', 'alert-prefs']),
  product: under(['engage', 'product-alert']),
  offers: under(['engage', 'personal-offers']),
};

const VISITOR_PREFS = AlertPrefs.fromJson({});

export function myAlertsProvider(session: SessionState) {
  return queryOptions<MyAlert[]>({
    ...sessionQuery(alertKeys.myAlerts, session, () => engageApiProvider.read().myAlerts(), []),
    ...autoDisposed,
  });
}

export function alertPrefsProvider(session: SessionState) {
  return queryOptions<AlertPrefs>({
    ...sessionQuery(
      alertKeys.prefs,
      session,
      () => engageApiProvider.read().prefs(),
      VISITOR_PREFS,
    ),
    ...autoDisposed,
  });
}

export function personalOffersProvider(session: SessionState) {
  return queryOptions<PersonalOffer[]>({
    ...sessionQuery(alertKeys.offers, session, () => engageApiProvider.read().personalOffers(), []),
    ...autoDisposed,
  });
}

/** One product's alert settings; none for a visitor, without a request. */
export function productAlertProvider(session: SessionState, productId: string) {
  return queryOptions<AlertState | null>({
    ...sessionQuery(
      (scope) => alertKeys.product(scope, scope === undefined ? undefined : productId),
      session,
      () => engageApiProvider.read().alertFor(productId),
      null,
    ),
    ...autoDisposed,
  });
}
