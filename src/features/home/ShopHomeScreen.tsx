import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/features/placeholder/PlaceholderPage';

/** The home tab. */
export function ShopHomeScreen(): ReactElement {
  return <PlaceholderPage name="ShopHomeScreen" links={shopHomeScreenLinks} />;
}

const shopHomeScreenLinks = [
  '/product/demo',
  '/categories/mobile',
  '/search?mode=offers',
  '/orders?tab=2',
  '/notifications',
  '/seller/home',
];
