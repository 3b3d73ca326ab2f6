/*
 * Frames the workspace: the restriction banner when needed, the branch content, then the tab bar.
 * The session's permissions pass through the tab rules to give the visible branches, and a tap
 * goes back to the navigation shell, which owns the current branch.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSession } from '@/core/auth/useSession';
import type { NavigationShell } from '@/router/NavigationShell';

import { RestrictedBanner } from './RestrictedBanner';
import { SellerTabBar } from './SellerTabBar';
import { selectedTabPosition, sellerTabs, visibleSellerTabs } from './sellerTabs';

export interface SellerNavProps {
  readonly navigationShell: NavigationShell;
  readonly restricted: boolean;
  /** The branches. */
  readonly children: ReactNode;
}

/**
 * The tabbed workspace. It selects the visible branches as one text, so a reload that brings
 * new permissions redraws it only when they change the tabs.
 */
export function SellerNav({ navigationShell, restricted, children }: SellerNavProps): ReactElement {
  const shownBranches = useSession((state) =>
    visibleSellerTabs(state.permissions, restricted)
      .map((tab) => tab.branch)
      .join(','),
  );
  // A restricted owner gives "1,3,4". Splitting it compares whole entries, and filtering
  // `sellerTabs` keeps the branch order.
  const tabs = sellerTabs.filter((tab) => shownBranches.split(',').includes(String(tab.branch)));
  // A branch number, not a bar position: with tabs 1, 3 and 4, branch 3 sits at position 1.
  // Tapping the tab of this very branch passes `initialLocation: true`.
  const current = navigationShell.currentIndex;
  return (
    <View style={styles.frame} testID="shell.seller">
      {restricted ? <RestrictedBanner /> : null}
      <View style={styles.body}>{children}</View>
      <SellerTabBar
        tabs={tabs}
        selected={selectedTabPosition(tabs, current)}
        onSelect={(tab) =>
          navigationShell.goBranch(tab.branch, { initialLocation: tab.branch === current })
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  body: { flex: 1 },
});
