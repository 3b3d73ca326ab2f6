import type { JsonMap } from '@/core/network/json';

import { positive } from './readers';

/** What a product card shows as its price. */
export interface CardPrice {
  /** The price is only the lowest of several variant prices. */
  readonly priceVaries: boolean;
  /** 0 when the reply carries no price. */
  readonly price: number;
  readonly salePrice: number | null;
}

/**
 * Picks a card's price from a product reply, which may carry its own price, a single variant's
 * or the lowest of several variant prices.
 */
export function resolveCardPrice(json: JsonMap): CardPrice {
  const minPrice = positive(json.min_price);
  if (json.has_variants === true && json.price_varies === true && minPrice !== null) {
    return { priceVaries: true, price: minPrice, salePrice: positive(json.min_sale_price) };
  }
  const ownPrice = positive(json.price);
  const price = ownPrice ?? positive(json.variant_price) ?? minPrice ?? 0;
  const salePrice =
    positive(json.sale_price) ??
    positive(json.variant_sale_price) ??
    (ownPrice === null ? positive(json.min_sale_price) : null);
  return { priceVaries: false, price, salePrice };
}
