import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/core/ui/widgets/PlaceholderPage';

/** The seller's orders tab. */
export function OrdersScreen(): ReactElement {
  return <PlaceholderPage name="OrdersScreen" links={ordersScreenLinks} />;
}

const ordersScreenLinks = ['/seller/orders/1'];
