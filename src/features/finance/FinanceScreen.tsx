import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/core/ui/widgets/PlaceholderPage';

/** The seller's finance tab. */
export function FinanceScreen(): ReactElement {
  return <PlaceholderPage name="FinanceScreen" />;
}
