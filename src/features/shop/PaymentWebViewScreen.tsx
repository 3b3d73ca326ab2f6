import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/features/placeholder/PlaceholderPage';

export interface PaymentWebViewScreenProps {
  /** The gateway page's address; empty when none was passed. */
  readonly url: string;
}

/** The payment gateway page. */
export function PaymentWebViewScreen(props: PaymentWebViewScreenProps): ReactElement {
  return <PlaceholderPage name="PaymentWebViewScreen" args={props} />;
}
