import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/features/placeholder/PlaceholderPage';

/** Product alerts. */
export function AlertsScreen(): ReactElement {
  return <PlaceholderPage name="AlertsScreen" />;
}
