/*
 * Joins the sort and filter sheets, the paged loader and the product grid. The filters held in
 * state drive it: a sheet or the reset button replaces them, an effect reloads the list with them,
 * and the loaded products are filtered again on the device before they are drawn. Sheets are
 * awaited, so their answers are used only while the component is still mounted.
 */
import { useQueryClient } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStillMounted } from '@/core/ui/feedback/guarded';
import type { MoreTrigger } from '@/core/ui/widgets/PagedLoader';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { ErrorView } from '@/core/ui/widgets/ErrorView';
import { LoadingView } from '@/core/ui/widgets/LoadingView';

import type { ShopBrand } from '../models/catalog';
import { shopBrandsProvider } from '../queries';
import { ShopFilters } from '../ShopFilters';
import { BrowserHeader } from './BrowserHeader';
import { activeFilterCount, filterChipLabel, sortLabel, type BrowserSource } from './browserQuery';
import { showFilterSheet } from './FilterSheet';
import { ProductGrid } from './ProductGrid';
import { showSortSheet } from './SortSheet';
import { useProductList } from './useProductList';

export interface ProductBrowserProps {
  /** The search text; none lists every product. */
  readonly query?: string | null;
  readonly categoryId?: number | null;
  /** Lists the category's own products while its id is unknown. */
  readonly categorySlug?: string | null;
  /** Taken once; afterwards the browser keeps its own filters. */
  readonly filters: ShopFilters;
  /** Shown in place of the standard empty state when nothing is found. */
  readonly empty?: ReactElement | null;
}

/**
 * The sortable, filterable, paged product grid. A new search text or category reloads it with
 * the filters the user set in it.
 */
export const ProductBrowser = memo(function ProductBrowser({
  query = null,
  categoryId = null,
  categorySlug = null,
  filters: startFilters,
  empty = null,
}: ProductBrowserProps): ReactElement {
  const queryClient = useQueryClient();
  const stillMounted = useStillMounted();
  const { loader, state } = useProductList();
  const [filters, setFilters] = useState(startFilters);
  // Must stay the same object until one of its values changes. The effect below depends on it, and
  // a new object on each render would reload on each render.
  const source = useMemo<BrowserSource>(
    () => ({ query, categoryId, categorySlug }),
    [query, categoryId, categorySlug],
  );

  // First load, and every change of the source or of the filters.
  useEffect(() => {
    void loader.reload(source, filters);
  }, [loader, source, filters]);

  // For retry and pull to refresh, where neither source nor filters changed and the effect would
  // not run.
  const reload = useCallback(() => void loader.reload(source, filters), [loader, source, filters]);
  // The trigger is handed on as received; whether a page is asked for is left to the loader.
  const loadMore = useCallback((trigger: MoreTrigger) => void loader.loadMore(trigger), [loader]);
  const displayed = useMemo(() => filters.apply(state.products), [filters, state.products]);

  // A dismissed sheet and the sort already in force both change nothing. Without the comparison,
  // copying the same sort would give the effect new filters and reload the list for no gain.
  const pickSort = async (): Promise<void> => {
    const sort = await showSortSheet(filters.sort);
    if (sort !== undefined && sort !== filters.sort && stillMounted()) {
      setFilters(filters.copyWith({ sort }));
    }
  };

  const openFilters = async (): Promise<void> => {
    const next = await showFilterSheet(filters, brandsAtHand());
    if (next !== undefined && stillMounted()) setFilters(next);
  };

  /** The brands loaded so far, starting their first load; never waits. */
  const brandsAtHand = (): readonly ShopBrand[] => {
    // Only a query with no state at all is started here. The first opening therefore gets an empty
    // list and the sheet leaves out its brand field; later openings read whatever has arrived.
    if (queryClient.getQueryState(shopBrandsProvider.queryKey) === undefined) {
      void queryClient.prefetchQuery(shopBrandsProvider);
    }
    return queryClient.getQueryData(shopBrandsProvider.queryKey) ?? [];
  };

  // No figure while loading, nor after a failed load, whose total is not known.
  const count =
    state.loading || state.error !== null
      ? null
      : filters.needsClient
        ? displayed.length
        : state.total;

  // The header stays outside the branches, so sort and filters can be changed during a load or
  // after a failure. Loading is tested first and hides earlier products or errors. As for the
  // count, 64 products on the back end read 64 after one page of 24, but with a filter applied on
  // the device the number of matches is shown.
  return (
    <View style={styles.frame} testID="browser">
      <BrowserHeader
        sortLabel={sortLabel(filters.sort)}
        filterLabel={filterChipLabel(filters)}
        count={count}
        onSort={() => void pickSort()}
        onFilter={() => void openFilters()}
      />
      <View style={styles.body}>
        {state.loading ? (
          <LoadingView testID="browser.loading" />
        ) : state.error !== null ? (
          <ErrorView error={state.error.value} retry={reload} testID="browser.error" />
        ) : displayed.length > 0 ? (
          <ProductGrid
            products={displayed}
            loadingMore={state.loadingMore}
            moreToCome={state.morePages}
            onNearEnd={loadMore}
            onRefresh={reload}
          />
        ) : (
          (empty ?? (
            <NothingFound
              filtered={activeFilterCount(filters) > 0}
              onReset={() => setFilters(new ShopFilters({ sort: filters.sort }))}
            />
          ))
        )}
      </View>
    </View>
  );
});

interface NothingFoundProps {
  /**
   * The sort does not count as a filter: with only a sort chosen this is false.
   */
  readonly filtered: boolean;
  readonly onReset: () => void;
}

/**
 * The reset button and the advice to loosen the filters appear together, and only when there is a
 * filter to drop; otherwise just another search is suggested.
 */
function NothingFound({ filtered, onReset }: NothingFoundProps): ReactElement {
  return (
    <EmptyState
      title="کالایی پیدا نشد"
      icon="magnifying-glass"
      message={
        filtered
          ? 'فیلتر‌ها را کم کنید یا عبارت دیگری را امتحان کنید.'
          : 'عبارت دیگری را جستجو کنید.'
      }
      action={
        filtered ? (
          <AppButton
            variant="outlined"
            label="حذف فیلتر‌ها"
            minSize={{ width: 160, height: 44 }}
            onPress={onReset}
            testID="browser.empty.reset"
          />
        ) : undefined
      }
      testID="browser.empty"
    />
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  body: { flex: 1 },
});
