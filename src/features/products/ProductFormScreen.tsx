import { lazy, type ReactElement } from 'react';

import { PageSuspense } from '@/core/ui/widgets/PageSuspense';

import type { ProductFormPageProps } from './ProductFormPage';
import { productFormTitles } from './productFormTitles';

// Two routes share the form, so it loads with the page, never in the start-up chunk.
const ProductFormPage = lazy(() =>
  import('./ProductFormPage').then((m) => ({ default: m.ProductFormPage })),
);

export type ProductFormScreenProps = ProductFormPageProps;

/** A new product, or the catalogue fields and pictures of an existing one. */
export function ProductFormScreen(props: ProductFormScreenProps): ReactElement {
  const title =
    props.productId === null ? productFormTitles.createTitle : productFormTitles.editTitle;
  return (
    <PageSuspense title={title} testID="page.ProductFormScreen.loading">
      <ProductFormPage {...props} />
    </PageSuspense>
  );
}
