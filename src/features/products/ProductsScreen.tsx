import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/core/ui/widgets/PlaceholderPage';

/** The seller's products tab. */
export function ProductsScreen(): ReactElement {
  return <PlaceholderPage name="ProductsScreen" links={productsScreenLinks} />;
}

const productsScreenLinks = ['/seller/products/new', '/seller/products/edit/12'];
