// What an offer card shows, worked out from the offer alone.
import { formatJalaliTime } from '@/core/util/jalaliFormat';
import { formatToman } from '@/core/util/numberFormat';

import { offerTexts as texts } from './offerTexts';
import type { PersonalOffer } from './PersonalOffer';

/** The sale price when above 0, else the price; none unless above 0. */
export function shownPrice(offer: PersonalOffer): string | null {
  const price = offer.salePrice !== null && offer.salePrice > 0 ? offer.salePrice : offer.price;
  return price !== null && price > 0 ? formatToman(price) : null;
}

/** The cap, the expiry, and for a past offer whether it was used or ran out; "" for none. */
export function offerInfoLine(offer: PersonalOffer): string {
  const parts: string[] = [];
  if (offer.maxDiscount > 0) parts.push(texts.capPrefix + formatToman(offer.maxDiscount));
  if (offer.expiresAt !== null) parts.push(texts.expiresPrefix + formatJalaliTime(offer.expiresAt));
  if (!offer.live) parts.push(offer.status === 'redeemed' ? texts.redeemed : texts.expired);
  return parts.join(' • ');
}

/** The usable offers and the past ones, each in the list's order. */
export function splitOffers(offers: readonly PersonalOffer[]): {
  readonly live: PersonalOffer[];
  readonly past: PersonalOffer[];
} {
  return {
    live: offers.filter((offer) => offer.live),
    past: offers.filter((offer) => !offer.live),
  };
}
