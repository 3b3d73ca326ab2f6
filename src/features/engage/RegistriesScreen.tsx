import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/core/ui/widgets/PlaceholderPage';

/** The buyer's gift registries. */
export function RegistriesScreen(): ReactElement {
  return <PlaceholderPage name="RegistriesScreen" />;
}
