import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useIdentityScope } from '@/core/query/sessionScope';
import { BottomBarBase } from '@/core/ui/feedback/bottomBars';
import { palette } from '@/core/ui/theme';
import { shopCartProvider, shopHomeProvider } from '@/features/shop/data';
import type { ShellFrameProps } from '@/router/ShellNavigator';

import { cartBadgeCount } from './dockBadge';
import { DOCK_BOTTOM, DOCK_HEIGHT, LuxuryDock } from './LuxuryDock';

/**
 * The buyer side's frame: the current tab above the floating dock, whose cart entry counts the
 * items of the one cart cache. Watching the cart loads it as soon as the shell first shows.
 */
export function AppShell({ navigationShell, children }: ShellFrameProps): ReactElement {
  const cart = useQuery(shopCartProvider(useIdentityScope()));
  const { currentIndex } = navigationShell;
  const queryClient = useQueryClient();
  const [openedOnHome] = useState(currentIndex === HOME_TAB);
  useEffect(() => {
    // Asked for with the shell, while the home page's own code is still on its way.
    if (openedOnHome) void queryClient.prefetchQuery(shopHomeProvider);
  }, [queryClient, openedOnHome]);
  return (
    <View style={styles.frame} testID="shell.buyer">
      <View style={styles.body}>
        <BottomBarBase offset={BAR_HEIGHT}>{children}</BottomBarBase>
      </View>
      <View style={styles.bar}>
        <LuxuryDock
          currentIndex={currentIndex}
          cartCount={cartBadgeCount(cart)}
          onTap={(index) =>
            navigationShell.goBranch(index, { initialLocation: index === currentIndex })
          }
        />
      </View>
    </View>
  );
}

const HOME_TAB = 0;

/** The room under the tabs' pages that the dock takes. */
const BAR_HEIGHT = DOCK_HEIGHT + DOCK_BOTTOM + 4;

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: palette.page },
  body: { flex: 1 },
  bar: { height: BAR_HEIGHT },
});
