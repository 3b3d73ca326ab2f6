import {
  createContext,
  useContext,
  useEffect,
  useImperativeHandle,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
} from 'react-native';

import type { Paged } from '@/core/network/Paged';
import { palette } from '@/core/ui/theme';

import { AppButton } from './AppButton';
import { ErrorView, RETRY_LABEL } from './ErrorView';
import { LoadingView } from './LoadingView';
import { usePagedList } from './usePagedList';

/** Fewer matches than this in filter mode keep further pages coming. */
const FILTER_MIN_MATCHES = 6;
/** Content left below the visible part under which the next page loads. */
const LOAD_MORE_DISTANCE = 400;

export interface PagedListHandle {
  /** Reloads from page 1; resolves once the result is applied or dropped. */
  reload(): Promise<void>;
}

export interface PagedListViewProps<T> {
  /** Loads one page, counted from 1. */
  readonly fetch: (page: number) => Promise<Paged<T>>;
  readonly renderItem: (item: T, index: number) => ReactElement;
  /** A stable key per item; the position when absent. */
  readonly itemKey?: (item: T, index: number) => string;
  /** A change, compared by structure, reloads from page 1. */
  readonly reloadKey?: unknown;
  /** Shown when there is no entry, usually an `EmptyState`. */
  readonly empty: ReactElement;
  /** Above the entries, and above the empty view too. */
  readonly header?: ReactElement;
  /** Called with every first page a load or reload delivers. */
  readonly onLoaded?: (page: Paged<T>) => void;
  /** Shows only the loaded items that pass; keeps loading pages until enough match. */
  readonly filter?: (item: T) => boolean;
  readonly ref?: Ref<PagedListHandle>;
  readonly testID?: string;
}

type Row =
  | { readonly kind: 'header'; readonly key: string }
  | { readonly kind: 'item'; readonly key: string; readonly item: unknown; readonly index: number }
  | { readonly kind: 'footer'; readonly key: string };

interface RowsContextValue {
  readonly header: ReactElement | undefined;
  readonly renderItem: (item: unknown, index: number) => ReactElement;
}

interface FooterState {
  readonly loadingMore: boolean;
  readonly failed: boolean;
  readonly retry: () => void;
}

const RowsContext = createContext<RowsContextValue | null>(null);
const FooterContext = createContext<FooterState | null>(null);

/**
 * A paged back-end list: the first page on mount, further pages near the end, pull to refresh,
 * and the shared loading, error and empty views.
 */
export function PagedListView<T>({
  fetch,
  renderItem,
  itemKey,
  reloadKey,
  empty,
  header,
  onLoaded,
  filter,
  ref,
  testID = 'paged.list',
}: PagedListViewProps<T>): ReactElement {
  const { state, reload, loadMore, retryMore, refresh } = usePagedList({
    fetch,
    reloadKey,
    onLoaded,
  });
  useImperativeHandle(ref, () => ({ reload }), [reload]);
  const [viewportHeight, setViewportHeight] = useState(0);

  const loaded = state.pages?.items ?? [];
  const visible = filter != null ? loaded.filter(filter) : loaded;
  const canLoadMore =
    state.pages != null && state.pages.hasMore && !state.loadingMore && !state.moreFailed;

  // In filter mode, keep fetching until enough loaded items match or the pages run out.
  const wantsMore = filter != null && visible.length < FILTER_MIN_MATCHES && canLoadMore;
  useEffect(() => {
    if (!wantsMore) return undefined;
    const frame = requestAnimationFrame(loadMore);
    return () => cancelAnimationFrame(frame);
  }, [wantsMore, loadMore, state.pages]);

  if (state.loading) return <LoadingView testID={`${testID}.loading`} />;
  if (state.error != null && state.pages == null) {
    return (
      <ErrorView error={state.error.value} retry={() => void reload()} testID={`${testID}.error`} />
    );
  }

  const refreshControl = (
    <RefreshControl
      refreshing={state.refreshing}
      onRefresh={() => void refresh()}
      colors={[palette.brand]}
      tintColor={palette.brand}
      progressBackgroundColor={palette.white}
      progressViewOffset={40}
    />
  );

  if (visible.length === 0) {
    return (
      <ScrollView refreshControl={refreshControl} alwaysBounceVertical testID={`${testID}.empty`}>
        {header}
        <View style={styles.emptyBox}>{empty}</View>
      </ScrollView>
    );
  }

  const rows: Row[] = [];
  if (header != null) rows.push({ kind: 'header', key: 'header' });
  visible.forEach((item, index) => {
    rows.push({ kind: 'item', key: `item:${itemKey?.(item, index) ?? index}`, item, index });
  });
  rows.push({ kind: 'footer', key: 'footer' });

  return (
    <RowsContext.Provider
      value={{ header, renderItem: renderItem as RowsContextValue['renderItem'] }}
    >
      <FooterContext.Provider
        value={{ loadingMore: state.loadingMore, failed: state.moreFailed, retry: retryMore }}
      >
        <FlatList
          data={rows}
          keyExtractor={rowKey}
          renderItem={renderRow}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.content}
          refreshControl={refreshControl}
          alwaysBounceVertical
          onLayout={(e: LayoutChangeEvent) => setViewportHeight(e.nativeEvent.layout.height)}
          onEndReached={loadMore}
          onEndReachedThreshold={viewportHeight > 0 ? LOAD_MORE_DISTANCE / viewportHeight : 0.5}
          extraData={state}
          testID={testID}
        />
      </FooterContext.Provider>
    </RowsContext.Provider>
  );
}

function rowKey(row: Row): string {
  return row.key;
}

function renderRow({ item: row }: ListRenderItemInfo<Row>): ReactElement {
  return <PagedRow row={row} />;
}

function PagedRow({ row }: { readonly row: Row }): ReactElement | null {
  const rows = useContext(RowsContext);
  switch (row.kind) {
    case 'header':
      return rows?.header ?? null;
    case 'item':
      return rows?.renderItem(row.item, row.index) ?? null;
    case 'footer':
      return <PagedFooter />;
  }
}

function PagedFooter(): ReactElement {
  const footer = useContext(FooterContext);
  if (footer?.loadingMore) {
    return (
      <View style={styles.footer} testID="paged.list.more.loading">
        <LoadingView />
      </View>
    );
  }
  if (footer?.failed) {
    return (
      <View style={styles.footer}>
        <AppButton
          variant="outlined"
          label={RETRY_LABEL}
          minSize={{ width: 140, height: 44 }}
          onPress={footer.retry}
          testID="paged.list.more.retry"
        />
      </View>
    );
  }
  return <View />;
}

function Gap(): ReactElement {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  gap: { height: 10 },
  footer: { padding: 12, alignItems: 'center' },
  emptyBox: { height: 360 },
});
