import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/features/placeholder/PlaceholderPage';

/** The store's stories. */
export function StoriesScreen(): ReactElement {
  return <PlaceholderPage name="StoriesScreen" />;
}
