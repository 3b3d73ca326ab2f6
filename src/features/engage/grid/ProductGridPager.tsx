import { memo, useCallback, type ReactElement } from 'react';

import type { Paged } from '@/core/network/Paged';
import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { ErrorView } from '@/core/ui/widgets/ErrorView';
import { LoadingView } from '@/core/ui/widgets/LoadingView';
import type { MoreTrigger } from '@/core/ui/widgets/PagedLoader';
import { usePagedList } from '@/core/ui/widgets/usePagedList';
import { ShopProductGrid, type GridInsets } from '@/features/shop';
import type { ShopProduct } from '@/features/shop/data';

/** A card's width over its height on these pages. */
export const GRID_CARD_ASPECT = 0.62;
const INSETS: GridInsets = { side: 16, top: 12, bottom: 32 };

export interface ProductGridPagerProps {
  /** Loads one page of products, counted from 1. */
  readonly fetch: (page: number) => Promise<Paged<ShopProduct>>;
  /** Above the products, scrolling with them. */
  readonly header: ReactElement;
  /** The empty state's title when page 1 has no products. */
  readonly emptyText: string;
  /** A card's add button. */
  readonly onAdd: (product: ShopProduct) => void;
  /** Names the grid and its views. */
  readonly testID?: string;
}

/**
 * The store, occasion and local-delivery pages' product grid: page 1 on mount, a further page
 * whenever a scroll comes within 500 px of the end, pull to refresh for page 1. A failed later
 * page is dropped without a word and asked for again by the next such scroll; a refresh during
 * a next page's load wins, and the old list's page lands nowhere. Give it a `key` to start over.
 */
export const ProductGridPager = memo(function ProductGridPager({
  fetch,
  header,
  emptyText,
  onAdd,
  testID = 'grid',
}: ProductGridPagerProps): ReactElement {
  const { state, visible, retry, loadMore, refresh } = usePagedList({ fetch });
  // Only a scroll asks: a finished load or a short first page does not pull the next one in.
  const onNearEnd = useCallback(
    (trigger: MoreTrigger) => {
      if (trigger === 'user') loadMore('user');
    },
    [loadMore],
  );

  if (state.error !== null && state.pages === null && !state.reloading) {
    return (
      <ErrorView error={state.error.value} retry={() => void retry()} testID={`${testID}.error`} />
    );
  }
  if (state.pages === null) return <LoadingView testID={`${testID}.loading`} />;
  return (
    <ShopProductGrid
      products={visible}
      onAdd={onAdd}
      header={header}
      empty={<EmptyState title={emptyText} icon="shopping-bag-open" testID={`${testID}.empty`} />}
      aspect={GRID_CARD_ASPECT}
      refreshing={state.refreshing}
      onRefresh={refresh}
      onNearEnd={onNearEnd}
      loadingMore={state.loadingMore}
      moreToCome={state.pages.hasMore}
      insets={INSETS}
      testID={testID}
    />
  );
});
