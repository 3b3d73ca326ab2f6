import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/features/placeholder/PlaceholderPage';

/** Occasions. */
export function OccasionsScreen(): ReactElement {
  return <PlaceholderPage name="OccasionsScreen" />;
}
