import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/features/placeholder/PlaceholderPage';

/** The store profile. */
export function ProfileScreen(): ReactElement {
  return <PlaceholderPage name="ProfileScreen" />;
}
