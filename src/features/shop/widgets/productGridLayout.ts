import type { ReactElement } from 'react';
import type { ViewStyle } from 'react-native';

import type { MoreTrigger } from '@/core/ui/widgets/PagedLoader';

import type { ShopProduct } from '../models/catalog';

/** The room between two cards, across and down. */
export const GRID_GAP = 10;
/** A cell's width over its height. */
export const CARD_ASPECT = 0.57;
/** Content left below the visible part under which the next page is asked for. */
export const LOAD_AHEAD = 500;

/** The space around the cards: the side inset, and above and below the grid. */
export interface GridInsets {
  readonly side: number;
  readonly top: number;
  readonly bottom: number;
}

export const PAGE_INSETS: GridInsets = { side: 16, top: 16, bottom: 40 };

/** The padding of the grid's content for its insets. */
export function contentPaddingOf(insets: GridInsets): ViewStyle {
  return { paddingHorizontal: insets.side, paddingTop: insets.top, paddingBottom: insets.bottom };
}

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

/** The props with every default filled in, as both grids read them. */
export type GridSettings = Required<Omit<ShopProductGridProps, 'testID'>> &
  Pick<ShopProductGridProps, 'testID'>;

export function gridSettingsOf(props: ShopProductGridProps): GridSettings {
  return {
    products: props.products,
    onAdd: props.onAdd ?? null,
    overlay: props.overlay ?? null,
    reveal: props.reveal ?? false,
    onRefresh: props.onRefresh ?? null,
    onNearEnd: props.onNearEnd ?? null,
    loadingMore: props.loadingMore ?? false,
    moreToCome: props.moreToCome ?? false,
    insets: props.insets ?? PAGE_INSETS,
    header: props.header ?? null,
    empty: props.empty ?? null,
    aspect: props.aspect ?? CARD_ASPECT,
    refreshing: props.refreshing ?? false,
    testID: props.testID,
  };
}

/** Two products side by side: a row flips with the layout direction on every platform. */
export interface GridRow {
  readonly key: string;
  /** The first product's place in the list. */
  readonly index: number;
  readonly first: ShopProduct;
  readonly second: ShopProduct | null;
}

export function rowsOf(products: readonly ShopProduct[]): GridRow[] {
  const rows: GridRow[] = [];
  for (let index = 0; index < products.length; index += 2) {
    // The place keeps keys unique when a later page repeats a product.
    rows.push({
      key: `${index}:${products[index].id}`,
      index,
      first: products[index],
      second: products[index + 1] ?? null,
    });
  }
  return rows;
}

export interface CellSize {
  readonly width: number;
  readonly height: number;
}

/** Every cell's size in a grid of this width: two columns, the height fixed by the aspect. */
export function cellSizeOf(gridWidth: number, insets: GridInsets, aspect: number): CellSize {
  const width = Math.max(0, (gridWidth - 2 * insets.side - GRID_GAP) / 2);
  return { width, height: width / aspect };
}

/** Where a scrolled list stands, in pixels. */
export interface ScrollMetrics {
  readonly offset: number;
  readonly viewport: number;
  readonly content: number;
}

export function isNearEnd({ offset, viewport, content }: ScrollMetrics): boolean {
  return viewport > 0 && content - (offset + viewport) < LOAD_AHEAD;
}

/** The rows to draw: `first` up to, not including, `end`. */
export interface RowSpan {
  readonly first: number;
  readonly end: number;
}

export interface RowPlacement {
  /** Where the first row starts, from the top of the content. */
  readonly rowsTop: number;
  /** A row's height with the gap below it. */
  readonly pitch: number;
  readonly rowCount: number;
}

/** Rows drawn beyond the visible ones: one above, two below, where a scroll mostly goes. */
export const ROWS_BEHIND = 1;
export const ROWS_AHEAD = 2;

/** The rows that show at this scroll offset, with the spare ones on either side. */
export function rowSpanAt(
  offset: number,
  viewport: number,
  { rowsTop, pitch, rowCount }: RowPlacement,
): RowSpan {
  if (pitch <= 0 || rowCount === 0) return { first: 0, end: 0 };
  const clamp = (row: number) => Math.min(rowCount, Math.max(0, row));
  const top = offset - rowsTop;
  return {
    first: clamp(Math.floor(top / pitch) - ROWS_BEHIND),
    end: clamp(Math.ceil((top + viewport) / pitch) + ROWS_AHEAD),
  };
}

/**
 * How many rows a span can hold in a viewport this tall: rows are kept in that many slots, each
 * slot taking the next row as the grid scrolls, so a row's views are reused rather than rebuilt.
 */
export function slotCountFor(viewport: number, pitch: number): number {
  const visible = pitch <= 0 ? 1 : Math.ceil(Math.max(0, viewport) / pitch) + 1;
  return visible + ROWS_BEHIND + ROWS_AHEAD;
}
