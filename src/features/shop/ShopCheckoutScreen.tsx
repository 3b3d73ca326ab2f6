/*
 * Renders the shared placeholder page under this screen's name, without cart data.
 */
import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/features/placeholder/PlaceholderPage';

/** Checkout. */
export function ShopCheckoutScreen(): ReactElement {
  return <PlaceholderPage name="ShopCheckoutScreen" />;
}
