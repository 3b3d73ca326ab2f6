import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/core/ui/widgets/PlaceholderPage';

/** Occasions. */
export function OccasionsScreen(): ReactElement {
  return <PlaceholderPage name="OccasionsScreen" />;
}
