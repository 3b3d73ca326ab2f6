import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/core/ui/widgets/PlaceholderPage';

export interface NewTicketScreenProps {
  /** The related order, if any. */
  readonly orderId: string | null;
}

/** The new-ticket form. */
export function NewTicketScreen(props: NewTicketScreenProps): ReactElement {
  return <PlaceholderPage name="NewTicketScreen" args={props} />;
}
