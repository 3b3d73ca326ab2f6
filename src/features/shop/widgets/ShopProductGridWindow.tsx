// The browser's product grid. Every cell has the same fixed size, so a row's place follows from
// its number: rows stand absolutely at their places and only those near the visible part are
// drawn. Nothing is measured as it scrolls (the scroll event reads the offset alone); sizes come
// from a ResizeObserver, which reports after the browser's own layout instead of forcing one.
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';

import type { MoreTrigger } from '@/core/ui/widgets/PagedLoader';
import { PullToRefreshFrame } from '@/core/ui/widgets/PullToRefreshFrame';

import {
  cellSizeOf,
  gridSettingsOf,
  contentPaddingOf,
  GRID_GAP,
  isNearEnd,
  rowsOf,
  rowSpanAt,
  slotCountFor,
  type RowPlacement,
  type RowSpan,
  type ScrollMetrics,
  type ShopProductGridProps,
} from './productGridLayout';
import { ProductGridFooter, ProductGridRow, type ProductGridRowProps } from './ProductGridRow';

const NO_ROWS: RowSpan = { first: 0, end: 0 };

interface Box {
  readonly width: number;
  readonly height: number;
}

/** What the scroll handler needs of the latest render. */
interface Geometry {
  readonly viewport: number;
  readonly placement: RowPlacement;
  readonly onNearEnd: ((trigger: MoreTrigger) => void) | null;
}

function sameSpan(a: RowSpan, b: RowSpan): boolean {
  return a.first === b.first && a.end === b.end;
}

function domNode(view: View | null): HTMLElement | null {
  return view as unknown as HTMLElement | null;
}

/** Two columns of product cards in rows of a known height, only those near the visible part drawn. */
export const ShopProductGridWindow = memo(function ShopProductGridWindow(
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
  const windowSize = useWindowDimensions();
  const scroller = useRef<View>(null);
  const content = useRef<View>(null);
  const headerBox = useRef<View>(null);
  const [box, setBox] = useState<Box | null>(null);
  const [headerHeight, setHeaderHeight] = useState(0);
  // The offset the drawn rows were chosen at; it changes only when another row comes in.
  const [shownOffset, setShownOffset] = useState(0);
  // The window's size until the grid has its own, so the first frame has cards.
  const width = box?.width ?? windowSize.width;
  const viewport = box?.height ?? windowSize.height;

  const rows = useMemo(() => rowsOf(products), [products]);
  const cellSize = useMemo(() => cellSizeOf(width, insets, aspect), [width, insets, aspect]);
  const pitch = cellSize.height + GRID_GAP;
  const placement = useMemo<RowPlacement>(
    () => ({ rowsTop: headerHeight + insets.top, pitch, rowCount: rows.length }),
    [headerHeight, insets.top, pitch, rows.length],
  );
  // Cells of no height (a grid not laid out yet) would crowd every row into the window.
  const span = cellSize.height > 0 ? rowSpanAt(shownOffset, viewport, placement) : NO_ROWS;
  const slots = slotCountFor(viewport, pitch);

  const metrics = useRef<ScrollMetrics>({ offset: 0, viewport: 0, content: 0 });
  const geometry = useRef<Geometry>({ viewport, placement, onNearEnd });
  const asked = useRef<RowSpan>(span);
  useLayoutEffect(() => {
    geometry.current = { viewport, placement, onNearEnd };
    asked.current = span;
  });

  useEffect(() => {
    const scrollNode = domNode(scroller.current);
    const contentNode = domNode(content.current);
    const headerNode = domNode(headerBox.current);
    if (scrollNode === null || contentNode === null || headerNode === null) return;
    const checkEnd = (trigger: MoreTrigger): void => {
      const ask = geometry.current.onNearEnd;
      if (ask !== null && isNearEnd(metrics.current)) ask(trigger);
    };

    const onScroll = (): void => {
      const offset = scrollNode.scrollTop;
      metrics.current = { ...metrics.current, offset };
      const next = rowSpanAt(offset, geometry.current.viewport, geometry.current.placement);
      if (!sameSpan(next, asked.current)) {
        asked.current = next;
        // A new row renders in slices between frames, rather than as one long task.
        startTransition(() => setShownOffset(offset));
      }
      checkEnd('user');
    };

    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const height = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
        if (entry.target === scrollNode) {
          const { width: boxWidth, height: boxHeight } = entry.contentRect;
          setBox((last) =>
            last?.width === boxWidth && last.height === boxHeight
              ? last
              : { width: boxWidth, height: boxHeight },
          );
          metrics.current = { ...metrics.current, viewport: boxHeight };
        } else if (entry.target === contentNode) {
          metrics.current = { ...metrics.current, content: height };
        } else {
          setHeaderHeight(height);
        }
      }
      // A page that does not fill the screen cannot be scrolled: ask for the next one at once.
      checkEnd('layout');
    });
    scrollNode.addEventListener('scroll', onScroll, { passive: true });
    observer.observe(scrollNode);
    observer.observe(contentNode);
    observer.observe(headerNode);
    return () => {
      scrollNode.removeEventListener('scroll', onScroll);
      observer.disconnect();
    };
  }, []);

  const atTop = useCallback(() => metrics.current.offset <= 0, []);
  const refresh = useCallback(() => onRefresh?.(), [onRefresh]);
  const contentStyle = useMemo(() => contentPaddingOf(insets), [insets]);
  const rowsStyle = useMemo(() => ({ height: rows.length * pitch }), [rows.length, pitch]);

  const placed: ReactElement[] = [];
  for (let place = span.first; place < span.end; place += 1) {
    const row = rows[place];
    placed.push(
      // Keyed by slot: the row leaving at one end hands its views to the one coming in.
      <PlacedRow
        key={place % slots}
        top={place * pitch}
        index={row.index}
        first={row.first}
        second={row.second}
        cellSize={cellSize}
        onAdd={onAdd}
        overlay={overlay}
        reveal={reveal}
        testID={testID}
      />,
    );
  }

  const list = (
    <View ref={scroller} style={styles.scroller} testID={testID && `${testID}.list`}>
      <View ref={content} style={contentStyle}>
        <View ref={headerBox}>{header}</View>
        {rows.length === 0 && empty !== null ? (
          <View style={styles.emptyBox}>{empty}</View>
        ) : (
          <View style={rowsStyle}>{placed}</View>
        )}
        <ProductGridFooter loadingMore={loadingMore} moreToCome={moreToCome} testID={testID} />
      </View>
    </View>
  );

  return (
    <View style={styles.frame} testID={testID}>
      {onRefresh === null ? (
        list
      ) : (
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

const PlacedRow = memo(function PlacedRow({
  top,
  ...row
}: ProductGridRowProps & { readonly top: number }): ReactElement {
  const style = useMemo(() => [styles.placed, { top }], [top]);
  return <ProductGridRow {...row} style={style} />;
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
  // A layer of its own: the browser then scrolls it without painting the cards again each frame.
  scroller: {
    flex: 1,
    overflowX: 'hidden',
    overflowY: 'auto',
    transform: 'translateZ(0)',
  } as ViewStyle,
  placed: { position: 'absolute', start: 0, end: 0 },
  emptyBox: { minHeight: 360 },
});
