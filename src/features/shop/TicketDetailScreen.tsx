import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/core/ui/widgets/PlaceholderPage';

export interface TicketDetailScreenProps {
  readonly id: string;
}

/** One support ticket. */
export function TicketDetailScreen(props: TicketDetailScreenProps): ReactElement {
  return <PlaceholderPage name="TicketDetailScreen" args={props} />;
}
