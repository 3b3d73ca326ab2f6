import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/features/placeholder/PlaceholderPage';

/** The account tab. */
export function ShopAccountScreen(): ReactElement {
  return <PlaceholderPage name="ShopAccountScreen" links={shopAccountScreenLinks} />;
}

const shopAccountScreenLinks = [
  '/login?from=%2Faccount',
  '/orders',
  '/wishlist',
  '/recent',
  '/notifications',
  '/wallet',
  '/seller/home',
];
