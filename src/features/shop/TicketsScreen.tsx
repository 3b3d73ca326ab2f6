import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/core/ui/widgets/PlaceholderPage';

/** Support tickets. */
export function TicketsScreen(): ReactElement {
  return <PlaceholderPage name="TicketsScreen" />;
}
