import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/core/ui/widgets/PlaceholderPage';

/** The contract amendment. */
export function AmendmentScreen(): ReactElement {
  return <PlaceholderPage name="AmendmentScreen" />;
}
