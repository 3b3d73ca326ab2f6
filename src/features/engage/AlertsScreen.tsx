import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/core/ui/widgets/PlaceholderPage';

/** Product alerts. */
export function AlertsScreen(): ReactElement {
  return <PlaceholderPage name="AlertsScreen" />;
}
