import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/features/placeholder/PlaceholderPage';

/** The contract amendment. */
export function AmendmentScreen(): ReactElement {
  return <PlaceholderPage name="AmendmentScreen" />;
}
