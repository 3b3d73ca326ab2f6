import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/features/placeholder/PlaceholderPage';

/** The seller's finance tab. */
export function FinanceScreen(): ReactElement {
  return <PlaceholderPage name="FinanceScreen" />;
}
