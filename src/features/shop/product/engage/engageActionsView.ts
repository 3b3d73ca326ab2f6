// What the product page's engagement block offers for the page's product and choice.
import { locations } from '@/router/locations';

import type { ShopProductDetail } from '../../models/catalog';

/** Where the gift configuration stands: nothing shows of gifting until it has loaded. */
export type GiftingSwitch = 'loading' | 'off' | 'on';

export interface EngageActionsInput {
  readonly detail: ShopProductDetail;
  /** The chosen variant's or offer's seller; none when nothing is chosen. */
  readonly vendorId: string | null;
  readonly inStock: boolean;
  readonly onSale: boolean;
  readonly gifting: GiftingSwitch;
}

export interface EngageActionsView {
  /** The alert button's kind, or none for no button. */
  readonly alertKind: 'restock' | 'discount' | null;
  /** The seller the chat and the gift go to: the chosen one, else the product's. */
  readonly sellerId: string | null;
  /** The store button's page, only for a product with a store slug. */
  readonly storeLocation: string | null;
  /** The gift card's page, only when the product can be sent as a gift. */
  readonly giftLocation: string | null;
}

export function engageActionsView({
  detail,
  vendorId,
  inStock,
  onSale,
  gifting,
}: EngageActionsInput): EngageActionsView {
  const priced = detail.price > 0;
  const sellerId = vendorId ?? detail.vendorId;
  let alertKind: EngageActionsView['alertKind'] = null;
  if (!inStock) alertKind = 'restock';
  else if (priced && !onSale) alertKind = 'discount';
  const slug = detail.vendorSlug;
  return {
    alertKind,
    sellerId,
    storeLocation: slug !== null && slug !== '' ? locations.store(slug) : null,
    giftLocation:
      inStock && priced && gifting === 'on'
        ? locations.giftNew({ product: detail.id, vendor: sellerId ?? undefined })
        : null,
  };
}
