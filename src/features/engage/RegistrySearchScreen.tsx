import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/core/ui/widgets/PlaceholderPage';

/** Searching public registries. */
export function RegistrySearchScreen(): ReactElement {
  return <PlaceholderPage name="RegistrySearchScreen" />;
}
