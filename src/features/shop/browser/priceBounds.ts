import { parseInt } from '@/core/util/digits';

export const PRICE_ORDER_ERROR = 'حداکثر قیمت نباید از حداقل کمتر باشد.';

export type PriceBounds =
  | { readonly ok: true; readonly minPrice: number | null; readonly maxPrice: number | null }
  | { readonly ok: false; readonly error: string };

/**
 * The typed bounds: digits of any script count and every other character is ignored, so a
 * field without a digit is no bound. A maximum below the minimum is refused.
 */
export function readPriceBounds(minText: string, maxText: string): PriceBounds {
  const minPrice = parseInt(minText);
  const maxPrice = parseInt(maxText);
  if (minPrice !== null && maxPrice !== null && maxPrice < minPrice) {
    return { ok: false, error: PRICE_ORDER_ERROR };
  }
  return { ok: true, minPrice, maxPrice };
}

/** A bound as its field shows it again: plain digits, empty for none. */
export function priceFieldText(bound: number | null): string {
  return bound === null ? '' : String(bound);
}
