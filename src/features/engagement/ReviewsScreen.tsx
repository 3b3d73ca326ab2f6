import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/core/ui/widgets/PlaceholderPage';

/** Reviews of the store's products. */
export function ReviewsScreen(): ReactElement {
  return <PlaceholderPage name="ReviewsScreen" />;
}
