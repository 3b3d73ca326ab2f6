import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/features/placeholder/PlaceholderPage';

/** Settings. */
export function SettingsScreen(): ReactElement {
  return <PlaceholderPage name="SettingsScreen" />;
}
