import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/core/ui/widgets/PlaceholderPage';

/** Personal discount codes. */
export function PersonalOffersScreen(): ReactElement {
  return <PlaceholderPage name="PersonalOffersScreen" />;
}
