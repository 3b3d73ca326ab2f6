import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/features/placeholder/PlaceholderPage';

export interface OrderResultScreenProps {
  /** "success", "failed", or anything else for pending. */
  readonly status: string;
  readonly orderId: string | null;
}

/** The result after a payment. */
export function OrderResultScreen(props: OrderResultScreenProps): ReactElement {
  return <PlaceholderPage name="OrderResultScreen" args={props} />;
}
