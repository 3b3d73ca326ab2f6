/*
 * Loads the list of occasions and shows it as tiles, or as an empty state when the list has no
 * entries. Retry after an error and pulling to refresh both act on the same query key, so new data
 * comes back through the one query at the top. Pull-to-refresh lives in the inner list component
 * and therefore exists only when there is at least one tile. There, the scroll position and the
 * refreshing flag are shared between the surrounding frame and the list itself.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { palette } from '@/core/ui/theme';
import { AsyncBody } from '@/core/ui/widgets/AsyncBody';
import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { PullToRefreshFrame } from '@/core/ui/widgets/PullToRefreshFrame';
import { usePullRefresh } from '@/core/ui/widgets/usePullRefresh';
import { useScrollTop } from '@/core/ui/widgets/useScrollTop';

import type { Occasion } from './occasions/models';
import { _OccasionTile } from './occasions/occasionViews';
import { occasionsListProvider } from './occasions/queries';

export const OCCASIONS_TITLE = 'مناسبت‌ها';
export const NO_OCCASIONS_TITLE = 'فعلاً مناسبتی در جریان نیست';
export const NO_OCCASIONS_MESSAGE = 'به‌زودی جشنواره‌های تازه از راه می‌رسند.';

/** Every occasion the marketplace runs, as tiles. Open to guests. */
export function OccasionsScreen(): ReactElement {
  const queries = useQueryClient();
  const list = useQuery(occasionsListProvider);
  return (
    <PageFrame title={OCCASIONS_TITLE} testID="occasions.page">
      <AsyncBody
        value={list}
        retry={() => void queries.invalidateQueries({ queryKey: occasionsListProvider.queryKey })}
        testID="occasions"
      >
        {(occasions) =>
          occasions.length === 0 ? (
            <EmptyState
              title={NO_OCCASIONS_TITLE}
              message={NO_OCCASIONS_MESSAGE}
              icon="confetti"
              testID="occasions.empty"
            />
          ) : (
            <OccasionList occasions={occasions} />
          )
        }
      </AsyncBody>
    </PageFrame>
  );
}

/**
 * Row keys combine index and slug, such as "0:yalda-festival", so a repeated slug still gets a
 * distinct key. The cost is that a tile which changes position is mounted anew.
 */
function OccasionList({ occasions }: { readonly occasions: readonly Occasion[] }): ReactElement {
  const queries = useQueryClient();
  // refetchQueries returns a promise that settles once the refetch has ended, which gives the pull
  // hook something to wait for.
  const reload = useCallback(
    () => queries.refetchQueries({ queryKey: occasionsListProvider.queryKey }),
    [queries],
  );
  const { refreshing, refresh } = usePullRefresh(reload);
  // The list reports its scrolling here, and the frame reads atTop from the same object. Without
  // the onScroll link the frame would not learn that the list has moved.
  const scrollTop = useScrollTop();
  return (
    <PullToRefreshFrame
      refreshing={refreshing}
      onRefresh={refresh}
      atTop={scrollTop.atTop}
      testID="occasions.refresh"
    >
      <FlatList
        data={occasions}
        keyExtractor={(occasion, index) => `${index}:${occasion.slug}`}
        renderItem={({ item }) => <_OccasionTile occasion={item} />}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.content}
        onScroll={scrollTop.onScroll}
        scrollEventThrottle={32}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[palette.brand]}
            tintColor={palette.brand}
          />
        }
        testID="occasions.list"
      />
    </PullToRefreshFrame>
  );
}

/**
 * FlatList puts separators between rows only, so three tiles get two gaps, 24 in all, and the
 * outer edges keep just the padding of 16.
 */
function Gap(): ReactElement {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  gap: { height: 12 },
});
