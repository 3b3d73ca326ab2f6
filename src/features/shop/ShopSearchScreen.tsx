import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/features/placeholder/PlaceholderPage';
import type { SearchStartFilters } from '@/router/searchModes';

export interface ShopSearchScreenProps {
  /** None for a plain search. */
  readonly title: string | null;
  readonly initialQuery: string;
  readonly filters: SearchStartFilters;
}

/** The product search. */
export function ShopSearchScreen(props: ShopSearchScreenProps): ReactElement {
  return <PlaceholderPage name="ShopSearchScreen" args={props} />;
}
