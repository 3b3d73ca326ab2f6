import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/features/placeholder/PlaceholderPage';

/** The store's penalties. */
export function PenaltiesScreen(): ReactElement {
  return <PlaceholderPage name="PenaltiesScreen" />;
}
