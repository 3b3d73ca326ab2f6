import { lazy, type ReactElement } from 'react';

import { PageSuspense } from '@/core/ui/widgets/PageSuspense';

import type { ShopProductListPageProps } from './browser/ShopProductListPage';

export type ShopProductListScreenProps = ShopProductListPageProps;

// The browser (grid, sheets, filters) loads with the page, never at start-up.
const ShopProductListPage = lazy(() =>
  import('./browser/browserPages').then((m) => ({ default: m.ShopProductListPage })),
);

/** A category's products. */
export function ShopProductListScreen(props: ShopProductListScreenProps): ReactElement {
  return (
    <PageSuspense title={props.title} testID="page.ShopProductListScreen.loading">
      <ShopProductListPage {...props} />
    </PageSuspense>
  );
}
