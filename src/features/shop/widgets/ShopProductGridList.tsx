/*
 * Draws products two to a row in a FlashList and reports when the end comes near. The products are
 * paired into rows, and one cell size worked out from the grid's width goes to every row. Scroll,
 * content-size and layout events each write into one shared metrics ref, and the first two then
 * test it for the end. Writing the ref renders nothing, while a new width goes through state and
 * resizes the cells.
 */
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

import {
  cellSizeOf,
  gridSettingsOf,
  contentPaddingOf,
  GRID_GAP,
  isNearEnd,
  rowsOf,
  type GridRow,
  type ScrollMetrics,
  type ShopProductGridProps,
} from './productGridLayout';
import { ProductGridFooter, ProductGridRow } from './ProductGridRow';

export type { GridInsets, ShopProductGridProps } from './productGridLayout';

/**
 * Kept outside the component, so FlashList gets the same function on each render. The key was
 * built by rowsOf from the first product's place and id.
 */
function rowKey(row: GridRow): string {
  return row.key;
}

/** Two columns of product cards in FlashList, built lazily and recycled as they scroll. */
export const ShopProductGridList = memo(function ShopProductGridList(
  props: ShopProductGridProps,
): ReactElement {
  const {
    products,
    onAdd,
    overlay,
    reveal,
    onRefresh,
    onNearEnd,
    loadingMore,
    moreToCome,
    insets,
    header,
    empty,
    aspect,
    refreshing,
    testID,
  } = gridSettingsOf(props);
  const windowWidth = useWindowDimensions().width;
  const [measured, setMeasured] = useState<number | null>(null);
  // The window's width until the grid has measured its own, so the first frame has cards.
  const width = measured ?? windowWidth;
  // rowsOf makes new row objects on each call, so the memo keeps them until `products` is another
  // array. An array changed in place would not be noticed.
  const rows = useMemo(() => rowsOf(products), [products]);
  // The zero viewport makes isNearEnd answer false, so no page is asked for before a height is
  // known.
  const metrics = useRef<ScrollMetrics>({ offset: 0, viewport: 0, content: 0 });

  const checkEnd = (trigger: MoreTrigger): void => {
    // With 2,000 px of content and an 800 px viewport, offset 700 leaves exactly 500 and does not
    // ask, while 701 does. Nothing here remembers an earlier ask, so onNearEnd is called again on
    // each event while the end stays near.
    if (onNearEnd !== null && isNearEnd(metrics.current)) onNearEnd(trigger);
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
    // Only the content's height is new here; the spread keeps the last offset and viewport.
    metrics.current = { ...metrics.current, content: height };
    checkEnd('layout');
  };

  const onLayout = (event: LayoutChangeEvent): void => {
    const layout = event.nativeEvent.layout;
    metrics.current = { ...metrics.current, viewport: layout.height };
    // A change of height alone updates the ref without a render, since only the width decides the
    // cell size.
    if (layout.width !== measured) setMeasured(layout.width);
  };

  // A 390 px grid with side insets of 16 gives cells (390 - 32 - 10) / 2 = 174 wide and, at an
  // aspect of 0.57, about 305 tall.
  const cellSize = useMemo(() => cellSizeOf(width, insets, aspect), [width, insets, aspect]);
  // Also passed as extraData: when one of these dependencies changes, the new function tells
  // FlashList to draw its rows again although `data` is the same.
  const renderRow = useCallback(
    ({ item: row }: ListRenderItemInfo<GridRow>) => (
      <ProductGridRow
        index={row.index}
        first={row.first}
        second={row.second}
        style={styles.row}
        cellSize={cellSize}
        onAdd={onAdd}
        overlay={overlay}
        reveal={reveal}
        testID={testID}
      />
    ),
    [cellSize, onAdd, overlay, reveal, testID],
  );
  const contentStyle = useMemo(() => contentPaddingOf(insets), [insets]);

  // The frame is mounted even at width 0, so onLayout can still report a width and bring the list
  // in.
  return (
    <View style={styles.frame} onLayout={onLayout} testID={testID}>
      {width > 0 ? (
        <FlashList
          data={rows}
          keyExtractor={rowKey}
          renderItem={renderRow}
          extraData={renderRow}
          onScroll={onNearEnd === null ? undefined : onScroll}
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
            <ProductGridFooter loadingMore={loadingMore} moreToCome={moreToCome} testID={testID} />
          }
          testID={testID && `${testID}.list`}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
  row: { marginBottom: GRID_GAP },
  emptyBox: { minHeight: 360 },
});
