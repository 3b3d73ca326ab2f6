import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/features/placeholder/PlaceholderPage';

/** The cart tab. */
export function ShopCartScreen(): ReactElement {
  return <PlaceholderPage name="ShopCartScreen" links={shopCartScreenLinks} />;
}

const shopCartScreenLinks = ['/checkout'];
