import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/features/placeholder/PlaceholderPage';

export interface AddressFormScreenProps {
  /** The address to edit; none for a new one. */
  readonly address: object | null;
}

/** The address form. */
export function AddressFormScreen(props: AddressFormScreenProps): ReactElement {
  return <PlaceholderPage name="AddressFormScreen" args={props} />;
}
