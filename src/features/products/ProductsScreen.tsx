import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/core/ui/widgets/PlaceholderPage';
import { locations } from '@/router/locations';

/** The seller's products tab. */
export function ProductsScreen(): ReactElement {
  return <PlaceholderPage name="ProductsScreen" links={productsScreenLinks} />;
}

const productsScreenLinks = [locations.sellerNewProduct, locations.sellerEditProduct('12')];
