import {
  createContext,
  useContext,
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
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Paged } from '@/core/network/Paged';
import { palette } from '@/core/ui/theme';

import { AppButton } from './AppButton';
import { ErrorView, RETRY_LABEL } from './ErrorView';
import { LoadingView } from './LoadingView';
import { PullToRefreshFrame } from './PullToRefreshFrame';
import { usePagedList } from './usePagedList';
import { useScrollTop } from './useScrollTop';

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
  /** Whose list it is (the signed-in account): a change drops the entries and loads afresh. */
  readonly scope?: unknown;
  /** Shown when there is no entry, usually an `EmptyState`. */
  readonly empty: ReactElement;
  /** Above the entries, and above the empty view too. */
  readonly header?: ReactElement;
  /** Called with every first page a load or reload delivers. */
  readonly onLoaded?: (page: Paged<T>) => void;
  /** Shows only the loaded items that pass; keeps loading pages until enough match. */
  readonly filter?: (item: T) => boolean;
  /** Room under the last row, such as for a floating button. */
  readonly bottomRoom?: number;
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
  scope,
  empty,
  header,
  onLoaded,
  filter,
  bottomRoom,
  ref,
  testID = 'paged.list',
}: PagedListViewProps<T>): ReactElement {
  const { state, visible, reload, retry, loadMore, refresh } = usePagedList({
    fetch,
    reloadKey,
    scope,
    onLoaded,
    filter,
  });
  useImperativeHandle(ref, () => ({ reload }), [reload]);
  const [viewportHeight, setViewportHeight] = useState(0);
  const scrollTop = useScrollTop();

  if (state.loading) return <LoadingView testID={`${testID}.loading`} />;
  if (state.error != null && state.pages == null) {
    return (
      <ErrorView error={state.error.value} retry={() => void retry()} testID={`${testID}.error`} />
    );
  }

  const refreshControl = (
    <RefreshControl
      refreshing={state.refreshing}
      onRefresh={refresh}
      colors={[palette.brand]}
      tintColor={palette.brand}
      progressBackgroundColor={palette.white}
      progressViewOffset={40}
    />
  );
  const framed = (list: ReactElement): ReactElement => (
    <PullToRefreshFrame
      refreshing={state.refreshing}
      onRefresh={refresh}
      atTop={scrollTop.atTop}
      testID={`${testID}.refresh`}
    >
      {list}
    </PullToRefreshFrame>
  );

  if (visible.length === 0) {
    return framed(
      <ScrollView
        refreshControl={refreshControl}
        alwaysBounceVertical
        onScroll={scrollTop.onScroll}
        scrollEventThrottle={32}
        testID={`${testID}.empty`}
      >
        {header}
        <View style={styles.emptyBox}>{empty}</View>
      </ScrollView>,
    );
  }

  // A scroll near the end asks again for a page that failed; the list's own end events do not,
  // since they also fire when the footer changes the content's size.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    scrollTop.onScroll(event);
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const left = contentSize.height - (contentOffset.y + layoutMeasurement.height);
    if (left < LOAD_MORE_DISTANCE) loadMore('user');
  };

  const rows: Row[] = [];
  if (header != null) rows.push({ kind: 'header', key: 'header' });
  visible.forEach((item, index) => {
    rows.push({ kind: 'item', key: `item:${itemKey?.(item, index) ?? index}`, item, index });
  });
  rows.push({ kind: 'footer', key: 'footer' });

  return framed(
    <RowsContext.Provider
      value={{ header, renderItem: renderItem as RowsContextValue['renderItem'] }}
    >
      <FooterContext.Provider
        value={{
          loadingMore: state.loadingMore,
          failed: state.moreFailed,
          retry: () => loadMore('user'),
        }}
      >
        <FlatList
          data={rows}
          keyExtractor={rowKey}
          renderItem={renderRow}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={[
            styles.content,
            bottomRoom !== undefined && { paddingBottom: bottomRoom },
          ]}
          refreshControl={refreshControl}
          alwaysBounceVertical
          onLayout={(e: LayoutChangeEvent) => setViewportHeight(e.nativeEvent.layout.height)}
          onEndReached={() => loadMore('layout')}
          onScroll={onScroll}
          scrollEventThrottle={32}
          onEndReachedThreshold={viewportHeight > 0 ? LOAD_MORE_DISTANCE / viewportHeight : 0.5}
          extraData={state}
          testID={testID}
        />
      </FooterContext.Provider>
    </RowsContext.Provider>,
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
  // One height for the loading and the retry footers: a footer that shrank would move the
  // scroll position, which reads as a scroll and would ask for a failing page again.
  footer: { padding: 12, minHeight: 82, alignItems: 'center', justifyContent: 'center' },
  emptyBox: { height: 360 },
});
