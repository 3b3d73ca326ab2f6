/*
 * Draws a row of equal-width text tabs and reports taps by index. It keeps no selection of its
 * own: the parent passes `currentIndex`, a tap calls `onTap`, and the highlight moves once the
 * parent passes the new index back.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBottomBar } from '@/core/ui/feedback/bottomBars';
import { palette } from '@/core/ui/theme/palette';
import { AppText } from '@/core/ui/widgets/AppText';

export interface PlainTabBarProps {
  /**
   * Also the React keys of the tabs, so two equal labels would clash.
   */
  readonly labels: readonly string[];
  /**
   * An index outside `labels` leaves all tabs unselected.
   */
  readonly currentIndex: number;
  readonly onTap: (index: number) => void;
  /** Each tab is "ID.INDEX". */
  readonly testID: string;
}

/** A plain bottom bar of text tabs, until a shell gets its own look. */
export function PlainTabBar({
  labels,
  currentIndex,
  onTap,
  testID,
}: PlainTabBarProps): ReactElement {
  // The bottom padding is the larger of the inset and 8: an inset of 34 gives 34, an inset of 0
  // gives 8.
  const insets = useSafeAreaInsets();
  // Sits on the outer View, so the height in the layout event includes the inset padding.
  const onLayout = useBottomBar();
  return (
    <View
      onLayout={onLayout}
      style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 8) }]}
      accessibilityRole="tablist"
      testID={testID}
    >
      {labels.map((label, index) => {
        const selected = index === currentIndex;
        return (
          <Pressable
            key={label}
            onPress={() => onTap(index)}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={selected}
            testID={`${testID}.${index}`}
          >
            <AppText
              variant="labelLarge"
              align="center"
              style={selected ? styles.selected : styles.label}
            >
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    paddingTop: 8,
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.divider,
  },
  tab: { flex: 1, paddingVertical: 10, alignItems: 'center' },
  label: { color: palette.muted },
  selected: { color: palette.deepBrand },
});
