import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/core/ui/widgets/PlaceholderPage';

/** The store's penalties. */
export function PenaltiesScreen(): ReactElement {
  return <PlaceholderPage name="PenaltiesScreen" />;
}
