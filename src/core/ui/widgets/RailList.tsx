import { useCallback, type ReactElement } from 'react';
import {
  FlatList,
  Platform,
  ScrollView,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface RailListProps<T> {
  readonly data: readonly T[];
  readonly renderItem: ListRenderItem<T>;
  readonly keyExtractor: (item: T, index: number) => string;
  /** Every item is this wide, so the list places items without measuring them. */
  readonly itemWidth: number;
  /** Between two items. */
  readonly gap: number;
  /** Before the first item and after the last. */
  readonly inset?: number;
  readonly style?: StyleProp<ViewStyle>;
  /** The content's other insets; the horizontal ones are `inset`. */
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** How many items a rail as wide as the window shows at once, the one cut at the edge included. */
export function itemsPerScreen(windowWidth: number, itemWidth: number, gap: number, inset = 0) {
  return Math.max(1, Math.ceil((windowWidth - inset) / (itemWidth + gap)));
}

/**
 * A horizontal list of equal-width items that builds what is on screen and a screen ahead,
 * adding more as it scrolls. The items' places are computed, so no item is measured.
 */
export function RailList<T>({
  data,
  renderItem,
  keyExtractor,
  itemWidth,
  gap,
  inset = 0,
  style,
  contentContainerStyle,
  testID,
}: RailListProps<T>): ReactElement {
  const perScreen = itemsPerScreen(useWindowDimensions().width, itemWidth, gap, inset);
  const getItemLayout = useCallback(
    (items: ArrayLike<T> | null | undefined, index: number) => ({
      // The gap after an item is part of it: the separator draws it inside the item's cell.
      length: itemWidth + (index < (items?.length ?? 0) - 1 ? gap : 0),
      offset: inset + index * (itemWidth + gap),
      index,
    }),
    [itemWidth, gap, inset],
  );
  const Separator = useCallback(() => <View style={{ width: gap }} />, [gap]);
  return (
    <FlatList
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      getItemLayout={getItemLayout}
      ItemSeparatorComponent={Separator}
      horizontal
      showsHorizontalScrollIndicator={false}
      initialNumToRender={perScreen}
      maxToRenderPerBatch={perScreen}
      windowSize={3}
      renderScrollComponent={Platform.OS === 'web' ? renderStartOffsetScroll : undefined}
      style={style}
      contentContainerStyle={[{ paddingHorizontal: inset }, contentContainerStyle]}
      testID={testID}
    />
  );
}

/**
 * In a right-to-left page the browser counts a horizontal scroll below zero from the start; the
 * list's window wants the distance from the start, so its scroll events carry that instead.
 */
function renderStartOffsetScroll(props: ScrollViewProps): ReactElement<ScrollViewProps> {
  const { onScroll } = props;
  return (
    <ScrollView
      {...props}
      onScroll={
        onScroll === undefined ? undefined : (event) => onScroll(withOffsetFromStart(event))
      }
    />
  );
}

function withOffsetFromStart(
  event: NativeSyntheticEvent<NativeScrollEvent>,
): NativeSyntheticEvent<NativeScrollEvent> {
  const { x, y } = event.nativeEvent.contentOffset;
  return {
    ...event,
    nativeEvent: { ...event.nativeEvent, contentOffset: { x: Math.abs(x), y } },
  };
}
