import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/features/placeholder/PlaceholderPage';

export interface ShopProductListScreenProps {
  readonly title: string;
  /** The category's slug. */
  readonly slug: string;
}

/** A category's products. */
export function ShopProductListScreen(props: ShopProductListScreenProps): ReactElement {
  return <PlaceholderPage name="ShopProductListScreen" args={props} />;
}
