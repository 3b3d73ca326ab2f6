import { lazy, Suspense, type ReactElement } from 'react';

import { LoadingView } from '@/core/ui/widgets/LoadingView';
import { PageFrame } from '@/core/ui/widgets/PageFrame';

import type { ShopProductListPageProps } from './browser/ShopProductListPage';

export type ShopProductListScreenProps = ShopProductListPageProps;

// The browser (grid, sheets, filters) loads with the page, never at start-up.
const ShopProductListPage = lazy(() =>
  import('./browser/browserPages').then((m) => ({ default: m.ShopProductListPage })),
);

/** A category's products. */
export function ShopProductListScreen(props: ShopProductListScreenProps): ReactElement {
  return (
    <Suspense
      fallback={
        <PageFrame title={props.title} testID="page.ShopProductListScreen.loading">
          <LoadingView />
        </PageFrame>
      }
    >
      <ShopProductListPage {...props} />
    </Suspense>
  );
}
