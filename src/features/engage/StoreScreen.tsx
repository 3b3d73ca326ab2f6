import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/core/ui/widgets/PlaceholderPage';

export interface StoreScreenProps {
  /** The store's slug. */
  readonly slug: string;
}

/** A public store page. */
export function StoreScreen(props: StoreScreenProps): ReactElement {
  return <PlaceholderPage name="StoreScreen" args={props} />;
}
