import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/features/placeholder/PlaceholderPage';

/** Reviews of the store's products. */
export function ReviewsScreen(): ReactElement {
  return <PlaceholderPage name="ReviewsScreen" />;
}
