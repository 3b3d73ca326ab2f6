import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/core/ui/widgets/PlaceholderPage';

/** Settings. */
export function SettingsScreen(): ReactElement {
  return <PlaceholderPage name="SettingsScreen" />;
}
