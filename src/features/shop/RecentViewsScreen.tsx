import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/features/placeholder/PlaceholderPage';

/** The recently viewed products. */
export function RecentViewsScreen(): ReactElement {
  return <PlaceholderPage name="RecentViewsScreen" />;
}
