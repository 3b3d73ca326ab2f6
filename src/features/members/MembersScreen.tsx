import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/core/ui/widgets/PlaceholderPage';

/** The store's members. */
export function MembersScreen(): ReactElement {
  return <PlaceholderPage name="MembersScreen" />;
}
