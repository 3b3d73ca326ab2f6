import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/core/ui/widgets/PlaceholderPage';

/** Selling a product already in the catalogue. */
export function AddExistingScreen(): ReactElement {
  return <PlaceholderPage name="AddExistingScreen" />;
}
