import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/features/placeholder/PlaceholderPage';

export interface ShopProductDetailScreenProps {
  readonly slug: string;
}

/** One product. */
export function ShopProductDetailScreen(props: ShopProductDetailScreenProps): ReactElement {
  return <PlaceholderPage name="ShopProductDetailScreen" args={props} />;
}
