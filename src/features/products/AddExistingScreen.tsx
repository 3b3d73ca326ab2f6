import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/features/placeholder/PlaceholderPage';

/** Selling a product already in the catalogue. */
export function AddExistingScreen(): ReactElement {
  return <PlaceholderPage name="AddExistingScreen" />;
}
