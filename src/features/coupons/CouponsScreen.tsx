import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/core/ui/widgets/PlaceholderPage';

/** The store's coupons. */
export function CouponsScreen(): ReactElement {
  return <PlaceholderPage name="CouponsScreen" />;
}
