import type { ReactElement } from 'react';

import type { ShopProductDetail } from '../../models/catalog';

export interface ProductEngageActionsProps {
  readonly detail: ShopProductDetail;
  /** The seller of the chosen variant, else of the chosen offer; none when nothing is chosen. */
  readonly vendorId: string | null;
  readonly inStock: boolean;
  /** The price shown is below the regular price of the choice. */
  readonly onSale: boolean;
}

/**
 * The product page's alert, chat, store and gift entries. Their chat, alert and gift pages come
 * with the engagement features; until then the block takes no space.
 */
export function ProductEngageActions(_props: ProductEngageActionsProps): ReactElement | null {
  return null;
}
