/*
 * Draws one tab of gifts from a query result. `AsyncBody` gets the query and the retry callback,
 * and calls its child with the loaded array; the remaining props travel on unchanged to `Tiles`,
 * which shows an empty message or a pull-to-refresh list. The caller supplies the tile and its
 * key, so the same code serves any gift type. Retry and both refresh controls share one reload
 * callback.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { palette } from '@/core/ui/theme';
import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { AsyncBody } from '@/core/ui/widgets/AsyncBody';
import { PullToRefreshFrame } from '@/core/ui/widgets/PullToRefreshFrame';
import { useScrollTop } from '@/core/ui/widgets/useScrollTop';

import { giftsListTexts as texts } from './giftsListTexts';

export interface GiftsTabListProps<T> {
  readonly list: UseQueryResult<T[]>;
  readonly emptyMessage: string;
  readonly renderTile: (gift: T) => ReactElement;
  /**
   * Must be unique within the list, since FlatList uses it as the React key of the row.
   */
  readonly itemKey: (gift: T) => string;
  /** Reloads both tabs' lists; a pull asks for it and ends at once. */
  readonly reloadBoth: () => void;
  readonly testID: string;
}

/** One tab of the gifts list: loading, the failure, nothing yet, or the tiles. */
export function GiftsTabList<T>({ list, ...tab }: GiftsTabListProps<T>): ReactElement {
  return (
    <AsyncBody value={list} retry={tab.reloadBoth} testID={tab.testID}>
      {(gifts) => <Tiles gifts={gifts} {...tab} />}
    </AsyncBody>
  );
}

/**
 * Everything but the query, which has become a plain array by the time the tiles are drawn.
 */
interface TilesProps<T> extends Omit<GiftsTabListProps<T>, 'list'> {
  readonly gifts: readonly T[];
}

function Tiles<T>({
  gifts,
  emptyMessage,
  renderTile,
  itemKey,
  reloadBoth,
  testID,
}: TilesProps<T>): ReactElement {
  // Stays above the empty return: a hook called after it would be skipped for an empty list, and
  // React would throw once the first gift came in.
  const scrollTop = useScrollTop();
  if (gifts.length === 0) {
    return (
      <EmptyState
        title={texts.empty}
        message={emptyMessage}
        icon="gift"
        testID={`${testID}.empty`}
      />
    );
  }
  return (
    <PullToRefreshFrame
      refreshing={false}
      onRefresh={reloadBoth}
      atTop={scrollTop.atTop}
      testID={`${testID}.refresh`}
    >
      <FlatList
        data={gifts}
        keyExtractor={itemKey}
        renderItem={({ item }) => renderTile(item)}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={reloadBoth}
            colors={[palette.brand]}
            tintColor={palette.brand}
          />
        }
        onScroll={scrollTop.onScroll}
        scrollEventThrottle={32}
        testID={testID}
      />
    </PullToRefreshFrame>
  );
}

function Gap(): ReactElement {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  gap: { height: 8 },
});
