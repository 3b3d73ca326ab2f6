import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/features/placeholder/PlaceholderPage';

/** Personal discount codes. */
export function PersonalOffersScreen(): ReactElement {
  return <PlaceholderPage name="PersonalOffersScreen" />;
}
