import type { JsonMap } from '@/core/network/json';

import type { GiftVariant } from './models';

export interface GiftDraft {
  /** The product's offered models. */
  readonly variants: readonly GiftVariant[];
  /** The ticked model ids, in the order they were ticked. */
  readonly selected: readonly string[];
  readonly productId: string;
  readonly vendorId: string | null;
  readonly quantity: number;
  readonly suggestionId: string | null;
  readonly message: string;
  readonly fromName: string;
  readonly recipientLabel: string;
  readonly recipientMobile: string;
}

/**
 * The body of a new gift, keys in the back end's order. The models go only when the sender
 * narrowed them: with every available one ticked the receiver may pick any.
 */
export function buildGiftBody(draft: GiftDraft): JsonMap {
  const body: JsonMap = { product_id: draft.productId };
  if (draft.vendorId !== null) body.vendor_id = draft.vendorId;
  body.quantity = Math.trunc(draft.quantity);
  const ticked = new Set(draft.selected);
  const narrowed = draft.variants.some((variant) => variant.available && !ticked.has(variant.id));
  if (draft.variants.length > 0 && draft.selected.length > 0 && narrowed) {
    body.allowed_variant_ids = [...draft.selected];
  }
  const texts: [key: string, value: string][] = [
    ['message', draft.message],
    ['from_name', draft.fromName],
    ['recipient_label', draft.recipientLabel],
  ];
  for (const [key, value] of texts) {
    if (value.trim() !== '') body[key] = value.trim();
  }
  const mobile = draft.recipientMobile.trim();
  if (mobile !== '') {
    body.recipient_mobile = mobile;
    body.notify_consent = true;
  }
  if (draft.suggestionId !== null) body.quiz = { bank_id: draft.suggestionId };
  body.accept_terms = true;
  return body;
}
