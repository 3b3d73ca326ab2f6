import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/core/ui/widgets/PlaceholderPage';

export interface ShopOrdersScreenProps {
  /** The tab to start with, as the route gave it. */
  readonly initialTab: number;
}

/** The buyer's orders. */
export function ShopOrdersScreen(props: ShopOrdersScreenProps): ReactElement {
  return <PlaceholderPage name="ShopOrdersScreen" args={props} />;
}
