/*
 * Shows the buyer's gift registries in a list that can be pulled to refresh, with ways to search
 * for others and to create a new one. The list comes from one query built from the session;
 * `AsyncBody` receives the query and `listed`, which renders the loaded registries. Creating runs
 * through a sheet, after which the cached list is invalidated and the new registry's page opened.
 * Pulling refetches the query directly, while the retry invalidates its key.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, type ReactElement } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { useSession } from '@/core/auth/useSession';
import { pushPage } from '@/core/navigation/navigate';
import { useStillMounted } from '@/core/ui/feedback/guarded';
import { palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { AsyncBody } from '@/core/ui/widgets/AsyncBody';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { PullToRefreshFrame } from '@/core/ui/widgets/PullToRefreshFrame';
import { usePullRefresh } from '@/core/ui/widgets/usePullRefresh';
import { useScrollTop } from '@/core/ui/widgets/useScrollTop';
import { EXTENDED_FAB_ROOM, ExtendedFab } from '@/core/ui/widgets/ExtendedFab';
import { locations } from '@/router/locations';

import type { Registry } from './models';
import { showRegistryCreateSheet } from './RegistryCreateSheet';
import { registryOwnerTexts as texts } from './registryOwnerTexts';
import { RegistryCard } from './registryOwnerViews';
import { myRegistriesProvider, registryKeys } from './registryQueries';

/** The buyer's gift registries, once signed in. */
export function RegistriesPage(): ReactElement {
  const session = useSession((state) => state);
  const queries = useQueryClient();
  const stillMounted = useStillMounted();
  const list = useQuery(myRegistriesProvider(session));
  const scrollTop = useScrollTop();
  // Taken out of `list` because `refetch` stays the same function between renders while the result
  // object changes; depending on `list` would renew the callback with each new result.
  const { refetch } = list;
  const pull = usePullRefresh(
    useCallback(async () => {
      // Awaited so that the refresh lasts as long as the load. `refetch` resolves even when the
      // load fails, so a failure does not reject here.
      await refetch();
    }, [refetch]),
  );

  const create = async (): Promise<void> => {
    const registry = await showRegistryCreateSheet();
    // No registry came out of the sheet: the list is still right and there is no page to open.
    if (registry === null) return;
    // Done before the mounted check, because the cached list is out of date whether or not this
    // page is still there. Not awaited, so opening the new registry does not wait for the reload.
    void queries.invalidateQueries({ queryKey: registryKeys.mine() });
    // The sheet may end after the buyer has left; pushing then would put a page over wherever they
    // are now.
    if (stillMounted()) pushPage(locations.registry(registry.id));
  };

  const listed = (registries: readonly Registry[]): ReactElement => {
    if (registries.length === 0) {
      return (
        <EmptyState
          title={texts.emptyTitle}
          message={texts.emptyMessage}
          icon="gift"
          testID="registries.empty"
        />
      );
    }
    // The frame and the `RefreshControl` share one `pull`, so they agree on whether a refresh is
    // running. The frame learns from `onScroll` whether the list is at its top, with scroll events
    // limited to about one in 32 ms.
    return (
      <PullToRefreshFrame
        refreshing={pull.refreshing}
        onRefresh={pull.refresh}
        atTop={scrollTop.atTop}
        testID="registries.refresh"
      >
        <FlatList
          data={registries}
          keyExtractor={registryKey}
          renderItem={({ item }) => (
            <RegistryCard registry={item} onPress={() => pushPage(locations.registry(item.id))} />
          )}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={pull.refreshing}
              onRefresh={pull.refresh}
              colors={[palette.brand]}
              tintColor={palette.brand}
            />
          }
          onScroll={scrollTop.onScroll}
          scrollEventThrottle={32}
          testID="registries.list"
        />
      </PullToRefreshFrame>
    );
  };

  // The search action and the new-registry button sit outside `AsyncBody`, so they do not depend
  // on the list having loaded.
  return (
    <PageFrame
      title={texts.title}
      testID="registries.page"
      action={
        <Pressable
          onPress={() => pushPage(locations.registrySearch)}
          accessibilityRole="button"
          accessibilityLabel={texts.searchOthers}
          hitSlop={8}
          style={styles.action}
          testID="registries.search"
        >
          <AppIcon glyph="magnifying-glass" size={24} color={palette.ink} />
        </Pressable>
      }
    >
      <AsyncBody
        value={list}
        retry={() => void queries.invalidateQueries({ queryKey: registryKeys.mine() })}
        testID="registries"
      >
        {listed}
      </AsyncBody>
      <ExtendedFab
        icon="plus"
        label={texts.newRegistry}
        onPress={() => void create()}
        testID="registries.new"
      />
    </PageFrame>
  );
}

const registryKey = (registry: Registry): string => registry.id;

/**
 * Kept at module level: a component defined inside the page would be a new type on each render,
 * and React would remount the separators. `FlatList` puts it between rows only, not before the
 * first or after the last.
 */
function Gap(): ReactElement {
  return <View style={styles.gap} />;
}

/**
 * `paddingBottom` wins over `padding` at the bottom edge, leaving room to scroll the last card
 * clear of the floating button.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: EXTENDED_FAB_ROOM },
  gap: { height: 10 },
  action: { padding: 4 },
});
