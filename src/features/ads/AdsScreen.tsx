import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/core/ui/widgets/PlaceholderPage';

/** The store's ad requests. */
export function AdsScreen(): ReactElement {
  return <PlaceholderPage name="AdsScreen" />;
}
