import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/core/ui/widgets/PlaceholderPage';

/** The seller's home tab. */
export function DashboardScreen(): ReactElement {
  return <PlaceholderPage name="DashboardScreen" />;
}
