import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/core/ui/widgets/PlaceholderPage';

export interface TiersScreenProps {
  readonly productId: string;
  readonly title: string | null;
}

/** The tier discounts of one product. */
export function TiersScreen(props: TiersScreenProps): ReactElement {
  return <PlaceholderPage name="TiersScreen" args={props} />;
}
