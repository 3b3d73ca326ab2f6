import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/core/ui/widgets/PlaceholderPage';

/** Local-delivery products. */
export function LocalDeliveryScreen(): ReactElement {
  return <PlaceholderPage name="LocalDeliveryScreen" />;
}
