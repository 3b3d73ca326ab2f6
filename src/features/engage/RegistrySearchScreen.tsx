import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/features/placeholder/PlaceholderPage';

/** Searching public registries. */
export function RegistrySearchScreen(): ReactElement {
  return <PlaceholderPage name="RegistrySearchScreen" />;
}
