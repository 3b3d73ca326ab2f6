import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/core/ui/widgets/PlaceholderPage';

export interface ProductFormScreenProps {
  /** None: create a product. */
  readonly productId: string | null;
  readonly slug: string | null;
}

/** The product form. */
export function ProductFormScreen(props: ProductFormScreenProps): ReactElement {
  return <PlaceholderPage name="ProductFormScreen" args={props} />;
}
