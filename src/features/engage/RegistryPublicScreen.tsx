import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/core/ui/widgets/PlaceholderPage';

export interface RegistryPublicScreenProps {
  /** The share link's token. */
  readonly token: string;
}

/** The guests' view of a registry. */
export function RegistryPublicScreen(props: RegistryPublicScreenProps): ReactElement {
  return <PlaceholderPage name="RegistryPublicScreen" args={props} />;
}
