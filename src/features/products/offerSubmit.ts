// What submitting the offer sheet does with what was typed: the first failing check's message,
// or the body of the new listing.
import type { JsonMap } from '@/core/network/json';
import { parseInt } from '@/core/util/digits';

import type { CatalogProduct } from './models/CatalogProduct';

export const offerSubmitTexts = {
  priceMissing: 'قیمت را وارد کنید.',
  stockMissing: 'موجودی را وارد کنید.',
  saleNotBelow: 'قیمت بعد از تخفیف باید کمتر از قیمت اصلی باشد.',
  prepIncomplete: 'بازهٔ زمان آماده‌سازی را کامل وارد کنید (از و تا).',
  prepReversed: 'حداکثر زمان آماده‌سازی نباید از حداقل کمتر باشد.',
} as const;

export type OfferCondition = 'new' | 'like_new' | 'refurbished';

export interface OfferEdits {
  readonly price: string;
  readonly sale: string;
  readonly stock: string;
  readonly cost: string;
  readonly warranty: string;
  readonly prepMin: string;
  readonly prepMax: string;
  readonly condition: OfferCondition;
}

export type OfferPlan =
  | { readonly kind: 'invalid'; readonly message: string }
  | { readonly kind: 'send'; readonly body: JsonMap };

/** A field left blank is none; one typed is read for its digits. */
function optional(text: string): number | null {
  return text.trim() === '' ? null : parseInt(text);
}

/**
 * The checks run in a fixed order and the first failure decides the message, so with both price
 * and stock blank the seller sees the price message. Nothing is put in the body until all of them
 * pass.
 */
export function planOffer(
  product: CatalogProduct,
  edits: OfferEdits,
  canSeeCost: boolean,
): OfferPlan {
  // `as const` keeps `kind` as the literal 'invalid'; widened to string it would not fit
  // `OfferPlan`.
  const invalid = (message: string) => ({ kind: 'invalid', message }) as const;
  const price = parseInt(edits.price);
  const stock = parseInt(edits.stock);
  const sale = optional(edits.sale);
  const prepMin = optional(edits.prepMin);
  const prepMax = optional(edits.prepMax);

  if (price === null || price < 1) return invalid(offerSubmitTexts.priceMissing);
  if (stock === null || stock < 0) return invalid(offerSubmitTexts.stockMissing);
  // Comes after the price check, so `price` is a number here. With a price of 1000, a sale of 999
  // passes and 1000 is refused.
  if (sale !== null && sale >= price) return invalid(offerSubmitTexts.saleNotBelow);
  // True when exactly one end is given: '3' and '' read as 3 and null.
  if ((prepMin === null) !== (prepMax === null)) return invalid(offerSubmitTexts.prepIncomplete);
  // Equal ends pass, so 3 to 3 is a valid range.
  if (prepMin !== null && prepMax !== null && prepMax < prepMin) {
    return invalid(offerSubmitTexts.prepReversed);
  }

  // These four keys go with every offer; the ones below are added only when there is something to
  // send.
  const body: JsonMap = {
    product_id: product.id,
    price,
    stock_quantity: stock,
    condition: edits.condition,
  };
  if (sale !== null) body.sale_price = sale;
  // Without the right to see costs, a typed cost is left out silently and does not stop the offer.
  if (canSeeCost && edits.cost.trim() !== '') body.cost_price = parseInt(edits.cost);
  const warranty = edits.warranty.trim();
  if (warranty !== '') body.warranty = warranty;
  if (prepMin !== null && prepMax !== null) {
    body.prep_days_min = prepMin;
    body.prep_days_max = prepMax;
  }
  return { kind: 'send', body };
}
