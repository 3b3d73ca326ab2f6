import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/core/ui/widgets/PlaceholderPage';
import { locations } from '@/router/locations';

/** The seller's orders tab. */
export function OrdersScreen(): ReactElement {
  return <PlaceholderPage name="OrdersScreen" links={ordersScreenLinks} />;
}

const ordersScreenLinks = [locations.sellerOrder('1')];
