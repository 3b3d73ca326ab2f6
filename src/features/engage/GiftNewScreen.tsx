import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/core/ui/widgets/PlaceholderPage';

export interface GiftNewScreenProps {
  /** Empty when the link named none. */
  readonly productId: string;
  readonly vendorId: string | null;
}

/** Making a gift of a product. */
export function GiftNewScreen(props: GiftNewScreenProps): ReactElement {
  return <PlaceholderPage name="GiftNewScreen" args={props} />;
}
