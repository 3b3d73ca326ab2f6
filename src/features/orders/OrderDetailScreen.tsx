import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/core/ui/widgets/PlaceholderPage';

export interface OrderDetailScreenProps {
  /** The order's identifier. */
  readonly id: string;
}

/** One order of the seller. */
export function OrderDetailScreen(props: OrderDetailScreenProps): ReactElement {
  return <PlaceholderPage name="OrderDetailScreen" args={props} />;
}
