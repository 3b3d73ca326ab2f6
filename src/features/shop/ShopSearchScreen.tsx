import { lazy, type ReactElement } from 'react';

import { PageSuspense } from '@/core/ui/widgets/PageSuspense';

import type { ShopSearchPageProps } from './search/ShopSearchPage';

export type ShopSearchScreenProps = ShopSearchPageProps;

// The browser (grid, sheets, filters) loads with the page, never at start-up.
const ShopSearchPage = lazy(() =>
  import('./browser/browserPages').then((m) => ({ default: m.ShopSearchPage })),
);

/** The product search, or a fixed collection that other pages link to. */
export function ShopSearchScreen(props: ShopSearchScreenProps): ReactElement {
  return (
    <PageSuspense title={props.title ?? 'جستجو'} testID="page.ShopSearchScreen.loading">
      <ShopSearchPage {...props} />
    </PageSuspense>
  );
}
