import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/features/placeholder/PlaceholderPage';

/** The store's members. */
export function MembersScreen(): ReactElement {
  return <PlaceholderPage name="MembersScreen" />;
}
