import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  useWindowDimensions,
} from 'react-native';

import { palette } from '@/core/ui/theme';
import type { MoreTrigger } from '@/core/ui/widgets/PagedLoader';
import { ProgressRing } from '@/core/ui/widgets/ProgressRing';
import { PullToRefreshFrame } from '@/core/ui/widgets/PullToRefreshFrame';

import type { ShopProduct } from '../models/catalog';
import { ShopReveal } from '../motion/ShopReveal';
import { ShopProductCard } from './ShopProductCard';

const GAP = 10;
/** A cell's width over its height. */
export const CARD_ASPECT = 0.57;
/** Content left below the visible part under which the next page is asked for. */
const LOAD_AHEAD = 500;
const REVEAL_STEP_MS = 45;

/** The space around the cards: the side inset, and above and below the grid. */
export interface GridInsets {
  readonly side: number;
  readonly top: number;
  readonly bottom: number;
}

const PAGE_INSETS: GridInsets = { side: 16, top: 16, bottom: 40 };

export interface ShopProductGridProps {
  readonly products: readonly ShopProduct[];
  /** The cards' add action; none gives cards without an add button. */
  readonly onAdd?: ((product: ShopProduct) => void) | null;
  /** Drawn over each card, such as the favourites page's remove heart. */
  readonly overlay?: ((product: ShopProduct) => ReactElement) | null;
  /** The cards arrive one after the other, staggered over four slots. */
  readonly reveal?: boolean;
  /** Pull to refresh runs it; none gives a grid that cannot be pulled. */
  readonly onRefresh?: (() => void) | null;
  /**
   * Called whenever less than 500 px of content remain below the visible part: on a scroll as
   * the user's ask, on a change of the content's size as the layout's.
   */
  readonly onNearEnd?: ((trigger: MoreTrigger) => void) | null;
  /** A next page is on its way: a progress ring follows the grid. */
  readonly loadingMore?: boolean;
  /** A next page may come: the ring's room stays, so the ring does not change the content's size. */
  readonly moreToCome?: boolean;
  readonly insets?: GridInsets;
  /** Above the cards, scrolling with them. */
  readonly header?: ReactElement | null;
  /** In place of the cards when there are none, below the header. */
  readonly empty?: ReactElement | null;
  /** A cell's width over its height. */
  readonly aspect?: number;
  /** A pull's refresh is running: the indicator stays. */
  readonly refreshing?: boolean;
  /** Names the grid; its list, cells and progress ring are named after it. */
  readonly testID?: string;
}

/** Two products side by side: a row flips with the layout direction on every platform. */
interface GridRow {
  readonly key: string;
  /** The first product's place in the list. */
  readonly index: number;
  readonly products: readonly ShopProduct[];
}

function rowsOf(products: readonly ShopProduct[]): GridRow[] {
  const rows: GridRow[] = [];
  for (let index = 0; index < products.length; index += 2) {
    // The place keeps keys unique when a later page repeats a product.
    rows.push({
      key: `${index}:${products[index].id}`,
      index,
      products: products.slice(index, index + 2),
    });
  }
  return rows;
}

function rowKey(row: GridRow): string {
  return row.key;
}

interface Metrics {
  offset: number;
  viewport: number;
  content: number;
}

/** Two columns of product cards, built lazily and recycled as they scroll. */
export const ShopProductGridList = memo(function ShopProductGridList({
  products,
  onAdd = null,
  overlay = null,
  reveal = false,
  onRefresh = null,
  onNearEnd = null,
  loadingMore = false,
  moreToCome = false,
  insets = PAGE_INSETS,
  header = null,
  empty = null,
  aspect = CARD_ASPECT,
  refreshing = false,
  testID,
}: ShopProductGridProps): ReactElement {
  const windowWidth = useWindowDimensions().width;
  const [measured, setMeasured] = useState<number | null>(null);
  // The window's width until the grid has measured its own, so the first frame has cards.
  const width = measured ?? windowWidth;
  const rows = useMemo(() => rowsOf(products), [products]);
  const cellWidth = Math.max(0, (width - 2 * insets.side - GAP) / 2);
  const cellHeight = cellWidth / aspect;
  const metrics = useRef<Metrics>({ offset: 0, viewport: 0, content: 0 });

  const checkEnd = (trigger: MoreTrigger): void => {
    const { offset, viewport, content } = metrics.current;
    if (onNearEnd !== null && viewport > 0 && content - (offset + viewport) < LOAD_AHEAD) {
      onNearEnd(trigger);
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    metrics.current = {
      offset: contentOffset.y,
      viewport: layoutMeasurement.height,
      content: contentSize.height,
    };
    checkEnd('user');
  };

  // A page that does not fill the screen cannot be scrolled: ask for the next one at once.
  const onContentSizeChange = (_: number, height: number): void => {
    metrics.current = { ...metrics.current, content: height };
    checkEnd('layout');
  };
  const atTop = useCallback(() => metrics.current.offset <= 0, []);
  const refresh = useCallback(() => onRefresh?.(), [onRefresh]);

  const onLayout = (event: LayoutChangeEvent): void => {
    const layout = event.nativeEvent.layout;
    metrics.current = { ...metrics.current, viewport: layout.height };
    if (layout.width !== measured) setMeasured(layout.width);
  };

  const cellSize = useMemo(
    () => ({ width: cellWidth, height: cellHeight }),
    [cellWidth, cellHeight],
  );
  const renderRow = useCallback(
    ({ item: row }: ListRenderItemInfo<GridRow>) => (
      <ProductRow
        row={row}
        cellSize={cellSize}
        onAdd={onAdd}
        overlay={overlay}
        reveal={reveal}
        testID={testID}
      />
    ),
    [cellSize, onAdd, overlay, reveal, testID],
  );
  const contentStyle = useMemo(
    () => ({
      paddingHorizontal: insets.side,
      paddingTop: insets.top,
      paddingBottom: insets.bottom,
    }),
    [insets],
  );

  const list =
    width > 0 ? (
      <FlashList
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        extraData={renderRow}
        onScroll={onNearEnd === null && onRefresh === null ? undefined : onScroll}
        scrollEventThrottle={32}
        onContentSizeChange={onNearEnd === null ? undefined : onContentSizeChange}
        contentContainerStyle={contentStyle}
        alwaysBounceVertical={onRefresh !== null}
        refreshControl={
          onRefresh === null ? undefined : (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              colors={[palette.brand]}
              tintColor={palette.brand}
              progressBackgroundColor={palette.white}
            />
          )
        }
        ListHeaderComponent={header}
        ListEmptyComponent={empty === null ? null : <View style={styles.emptyBox}>{empty}</View>}
        ListFooterComponent={
          loadingMore ? (
            <MoreLoading testID={testID} />
          ) : moreToCome ? (
            <View style={styles.moreRoom} />
          ) : null
        }
        testID={testID && `${testID}.list`}
      />
    ) : null;

  return (
    <View style={styles.frame} onLayout={onLayout} testID={testID}>
      {onRefresh === null ? (
        list
      ) : (
        // The browser build draws its own pull to refresh; on a device the list's control does.
        <PullToRefreshFrame
          refreshing={refreshing}
          onRefresh={refresh}
          atTop={atTop}
          testID={testID && `${testID}.refresh`}
        >
          {list}
        </PullToRefreshFrame>
      )}
    </View>
  );
});

interface ProductRowProps {
  readonly row: GridRow;
  readonly cellSize: { readonly width: number; readonly height: number };
  readonly onAdd: ((product: ShopProduct) => void) | null;
  readonly overlay: ((product: ShopProduct) => ReactElement) | null;
  readonly reveal: boolean;
  readonly testID: string | undefined;
}

const ProductRow = memo(function ProductRow({
  row,
  cellSize,
  onAdd,
  overlay,
  reveal,
  testID,
}: ProductRowProps): ReactElement {
  return (
    <View style={styles.row}>
      {row.products.map((product, column) => {
        const index = row.index + column;
        const cell = (key?: number) => (
          <View key={key} style={cellSize} testID={testID && `${testID}.cell.${index}`}>
            <ShopProductCard product={product} onAdd={onAdd} />
            {overlay?.(product) ?? null}
          </View>
        );
        // Keyed by column, so a recycled row keeps its views and shows its new products at once.
        return reveal ? (
          <ShopReveal key={column} delay={(index % 4) * REVEAL_STEP_MS}>
            {cell()}
          </ShopReveal>
        ) : (
          cell(column)
        );
      })}
    </View>
  );
});

function MoreLoading({ testID }: { readonly testID: string | undefined }): ReactElement {
  return (
    <View style={styles.more} testID={testID && `${testID}.more`}>
      <ProgressRing size={26} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  row: { flexDirection: 'row', gap: GAP, marginBottom: GAP },
  more: { alignItems: 'center', paddingVertical: 16 },
  moreRoom: { height: 58 },
  emptyBox: { minHeight: 360 },
});
