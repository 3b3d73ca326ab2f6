import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/features/placeholder/PlaceholderPage';

export interface AddressesScreenProps {
  /** On: a tapped address goes back to the page that pushed this one. */
  readonly pickMode: boolean;
}

/** The buyer's addresses. */
export function AddressesScreen(props: AddressesScreenProps): ReactElement {
  return <PlaceholderPage name="AddressesScreen" args={props} />;
}
