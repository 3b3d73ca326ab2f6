import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/features/placeholder/PlaceholderPage';

/** The store's ad requests. */
export function AdsScreen(): ReactElement {
  return <PlaceholderPage name="AdsScreen" />;
}
