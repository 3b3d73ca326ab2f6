import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/core/ui/widgets/PlaceholderPage';

/** The store's stories. */
export function StoriesScreen(): ReactElement {
  return <PlaceholderPage name="StoriesScreen" />;
}
