import { lazy, Suspense, type ReactElement } from 'react';

import { LoadingView } from '@/core/ui/widgets/LoadingView';
import { PageFrame } from '@/core/ui/widgets/PageFrame';

import type { ShopSearchPageProps } from './search/ShopSearchPage';

export type ShopSearchScreenProps = ShopSearchPageProps;

// The browser (grid, sheets, filters) loads with the page, never at start-up.
const ShopSearchPage = lazy(() =>
  import('./browser/browserPages').then((m) => ({ default: m.ShopSearchPage })),
);

/** The product search, or a fixed collection that other pages link to. */
export function ShopSearchScreen(props: ShopSearchScreenProps): ReactElement {
  return (
    <Suspense
      fallback={
        <PageFrame title={props.title ?? 'جستجو'} testID="page.ShopSearchScreen.loading">
          <LoadingView />
        </PageFrame>
      }
    >
      <ShopSearchPage {...props} />
    </Suspense>
  );
}
