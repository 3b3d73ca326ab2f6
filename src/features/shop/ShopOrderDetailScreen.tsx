import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/core/ui/widgets/PlaceholderPage';

export interface ShopOrderDetailScreenProps {
  /** The order's identifier. */
  readonly id: string;
}

/** One order of the buyer. */
export function ShopOrderDetailScreen(props: ShopOrderDetailScreenProps): ReactElement {
  return <PlaceholderPage name="ShopOrderDetailScreen" args={props} />;
}
