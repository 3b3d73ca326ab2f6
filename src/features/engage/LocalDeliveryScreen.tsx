import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/features/placeholder/PlaceholderPage';

/** Local-delivery products. */
export function LocalDeliveryScreen(): ReactElement {
  return <PlaceholderPage name="LocalDeliveryScreen" />;
}
