import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/features/placeholder/PlaceholderPage';

/** The categories tab. */
export function ShopCategoriesScreen(): ReactElement {
  return <PlaceholderPage name="ShopCategoriesScreen" links={shopCategoriesScreenLinks} />;
}

const shopCategoriesScreenLinks = ['/categories/mobile'];
