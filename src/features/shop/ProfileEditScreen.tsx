import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/core/ui/widgets/PlaceholderPage';

/** The buyer's profile form. */
export function ProfileEditScreen(): ReactElement {
  return <PlaceholderPage name="ProfileEditScreen" />;
}
