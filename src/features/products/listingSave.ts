// What saving the listing sheet does with what was typed: the first failing check's message,
// nothing to send, or the requests to send. Kept apart from the sheet so every case is a row of
// a table.
import { parseInt } from '@/core/util/digits';

import type { Listing } from './models/Listing';
import type { ListingUpdate } from './ProductsApi';

export const listingSaveTexts = {
  priceMissing: 'قیمت را وارد کنید.',
  stockMissing: 'موجودی را وارد کنید.',
  saleNotBelow: 'قیمت بعد از تخفیف باید کمتر از قیمت اصلی باشد.',
} as const;

export interface ListingEdits {
  readonly price: string;
  readonly sale: string;
  readonly stock: string;
  readonly active: boolean;
  readonly installment: boolean;
}

export type ListingSavePlan =
  | { readonly kind: 'invalid'; readonly message: string }
  | { readonly kind: 'unchanged' }
  | {
      readonly kind: 'send';
      /** None: the listing's own fields did not change. */
      readonly update: ListingUpdate | null;
      /** None: the installment switch did not change. */
      readonly installment: boolean | null;
    };

/** The sheet's fields as the listing fills them. */
export function listingEditsOf(listing: Listing): ListingEdits {
  return {
    price: String(listing.price),
    sale: listing.salePrice === null ? '' : String(listing.salePrice),
    stock: String(listing.stockQuantity),
    active: listing.isActive,
    installment: listing.installmentEnabled,
  };
}

export function planListingSave(listing: Listing, edits: ListingEdits): ListingSavePlan {
  const price = parseInt(edits.price);
  const stock = parseInt(edits.stock);
  const saleText = edits.sale.trim();
  const sale = saleText === '' ? null : parseInt(saleText);

  if (price === null || price < 1)
    return { kind: 'invalid', message: listingSaveTexts.priceMissing };
  if (stock === null || stock < 0)
    return { kind: 'invalid', message: listingSaveTexts.stockMissing };
  if (saleText !== '' && (sale === null || sale <= 0 || sale >= price)) {
    return { kind: 'invalid', message: listingSaveTexts.saleNotBelow };
  }

  const update: ListingUpdate = { price };
  if (stock !== listing.stockQuantity) update.stock_quantity = stock;
  if (edits.active !== listing.isActive) update.is_active = edits.active;
  if (sale !== null && sale !== listing.salePrice) update.sale_price = sale;
  if (sale === null && listing.salePrice !== null) update.clear_sale_price = true;

  const listingChanged =
    price !== listing.price ||
    stock !== listing.stockQuantity ||
    edits.active !== listing.isActive ||
    sale !== listing.salePrice;
  const installmentChanged = edits.installment !== listing.installmentEnabled;
  if (!listingChanged && !installmentChanged) return { kind: 'unchanged' };
  return {
    kind: 'send',
    update: listingChanged ? update : null,
    installment: installmentChanged ? edits.installment : null,
  };
}
