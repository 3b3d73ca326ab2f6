import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/features/placeholder/PlaceholderPage';

/** Support tickets. */
export function TicketsScreen(): ReactElement {
  return <PlaceholderPage name="TicketsScreen" />;
}
