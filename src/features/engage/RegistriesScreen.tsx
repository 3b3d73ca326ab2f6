import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/features/placeholder/PlaceholderPage';

/** The buyer's gift registries. */
export function RegistriesScreen(): ReactElement {
  return <PlaceholderPage name="RegistriesScreen" />;
}
