import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/features/placeholder/PlaceholderPage';

/** The store's coupons. */
export function CouponsScreen(): ReactElement {
  return <PlaceholderPage name="CouponsScreen" />;
}
