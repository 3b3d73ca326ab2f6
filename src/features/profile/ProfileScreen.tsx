import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/core/ui/widgets/PlaceholderPage';

/** The store profile. */
export function ProfileScreen(): ReactElement {
  return <PlaceholderPage name="ProfileScreen" />;
}
