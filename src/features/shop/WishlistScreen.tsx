import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/features/placeholder/PlaceholderPage';

/** The favourite products. */
export function WishlistScreen(): ReactElement {
  return <PlaceholderPage name="WishlistScreen" />;
}
