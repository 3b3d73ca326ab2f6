import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/core/ui/widgets/PlaceholderPage';

export interface RegistryEditScreenProps {
  /** The registry's identifier. */
  readonly id: string;
}

/** The owner's page of one registry. */
export function RegistryEditScreen(props: RegistryEditScreenProps): ReactElement {
  return <PlaceholderPage name="RegistryEditScreen" args={props} />;
}
