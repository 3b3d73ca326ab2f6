/*
 * Draws the given tabs with icon and label and passes the tapped one to the caller. It decides
 * neither which tabs are visible nor which is marked: both come in as props, and the mark moves
 * when the caller passes a new position. Two numbers must be kept apart here: the position within
 * `tabs`, which drives the selected look, and the branch, which identifies a tab in its key and
 * test ID.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBottomBar } from '@/core/ui/feedback/bottomBars';
import { looks } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';

import type { SellerTab } from './sellerTabs';

export interface SellerTabBarProps {
  /**
   * Drawn in the order given; the branches must be distinct, as they are the React keys.
   */
  readonly tabs: readonly SellerTab[];
  /** The position in `tabs` the bar marks. */
  readonly selected: number;
  /**
   * Receives the whole tab, not its position, so the caller can read the branch directly. It is
   * also called for the tab already selected.
   */
  readonly onSelect: (tab: SellerTab) => void;
}

/**
 * Read while the module loads, and used both in rendering and by `styles` below, so it has to be
 * declared before them.
 */
const bar = looks.navigationBar;

/** The workspace's bottom bar: one destination per visible tab, "shell.seller.tab.BRANCH". */
export function SellerTabBar({ tabs, selected, onSelect }: SellerTabBarProps): ReactElement {
  // The larger of the inset and 6 becomes the bottom padding: 34 stays 34, and 0 becomes 6.
  const insets = useSafeAreaInsets();
  const onLayout = useBottomBar();
  return (
    <View
      onLayout={onLayout}
      style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 6) }]}
      accessibilityRole="tablist"
      testID="shell.seller.tab"
    >
      {tabs.map((tab, position) => {
        // With branches 1, 3 and 4 and `selected` at 1, the marked tab is branch 3, not branch 1.
        const isSelected = position === selected;
        return (
          <Pressable
            key={tab.branch}
            onPress={() => onSelect(tab)}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            aria-selected={isSelected}
            testID={`shell.seller.tab.${tab.branch}`}
          >
            <View style={[styles.indicator, isSelected && styles.indicatorOn]}>
              <AppIcon
                glyph={tab.icon}
                weight={isSelected ? 'fill' : 'regular'}
                size={22}
                color={isSelected ? bar.selectedIconColor : bar.iconColor}
              />
            </View>
            <AppText
              align="center"
              numberOfLines={1}
              style={isSelected ? bar.selectedLabel : bar.label}
            >
              {tab.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The indicator has the same size in both states and gains only a background when selected, so
 * changing tabs does not shift the icons or labels.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    paddingTop: 8,
    backgroundColor: bar.container.backgroundColor,
    borderTopWidth: 1,
    borderTopColor: looks.divider.color,
  },
  tab: { flex: 1, alignItems: 'center', gap: 4 },
  indicator: {
    width: 56,
    height: 30,
    borderRadius: bar.indicatorRadius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicatorOn: { backgroundColor: bar.indicatorColor },
});
