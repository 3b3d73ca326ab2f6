// What the buyer's choice of a variant and a seller makes of the product page's price.
import { formatNumber } from '@/core/util/numberFormat';

import type { ShopProduct } from '../models/catalog';
import type { BuyerVariant, VendorOffer } from '../models/offers';

/** The variant and the seller the buyer tapped; none until a tap. */
export interface PurchaseChoice {
  readonly variant: BuyerVariant | null;
  readonly offer: VendorOffer | null;
}

export const NO_CHOICE: PurchaseChoice = { variant: null, offer: null };

export interface PurchasePrice {
  /** What the buyer pays for the choice. */
  readonly price: number;
  /** The regular price of the same choice, struck through when above `price`. */
  readonly listPrice: number;
  readonly onSale: boolean;
  /** The seller to send with the add: only of a tapped variant or offer. */
  readonly vendorId: string | null;
}

/** The chosen variant's price, else the chosen offer's, else the product's own. */
export function purchasePrice(
  product: ShopProduct,
  { variant, offer }: PurchaseChoice,
): PurchasePrice {
  const source = variant ?? offer ?? product;
  const price = source.effectivePrice;
  return {
    price,
    listPrice: source.price,
    onSale: price < source.price,
    vendorId: variant?.vendorId ?? offer?.vendorId ?? null,
  };
}

/** The offer marked default, else the first. */
export function defaultOffer(offers: readonly VendorOffer[]): VendorOffer | null {
  return offers.find((offer) => offer.isDefault) ?? offers[0] ?? null;
}

/** The offer whose tile shows as selected: the tapped one, else the default. */
export function selectedOffer(
  offers: readonly VendorOffer[],
  chosen: VendorOffer | null,
): VendorOffer | null {
  return chosen ?? defaultOffer(offers);
}

/** A variant's chip: its attribute values, or its price when it has none. */
export function variantLabel(variant: BuyerVariant): string {
  const label = Object.values(variant.attributes).join(' / ');
  return label === '' ? `${formatNumber(variant.effectivePrice)} تومان` : label;
}

/** A chip without stock is shown but cannot be chosen. */
export function variantChoosable(variant: BuyerVariant): boolean {
  return variant.availableQuantity > 0;
}

/** The line under a seller's name: price, rating when rated, and a sold-out mark. */
export function offerSubtitle(offer: VendorOffer): string {
  let text = `${formatNumber(offer.effectivePrice)} تومان`;
  if (offer.sellerRating > 0) text += ` • امتیاز ${offer.sellerRating.toFixed(1)}`;
  if (offer.stockQuantity <= 0) text += ' • ناموجود';
  return text;
}
