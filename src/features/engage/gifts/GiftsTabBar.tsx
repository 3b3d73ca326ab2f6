/*
 * Draws the two tabs of the gifts page from one table and reports presses. The selected tab is the
 * caller's: a press calls onSelect, and the highlight moves only when selected changes.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/core/ui/theme';
import { AppText } from '@/core/ui/widgets/AppText';

import { GiftsTab } from './giftTileTitles';
import { giftsListTexts as texts } from './giftsListTexts';

/**
 * The order here is the order on screen. The id serves as key and test id, so a change of label
 * text affects neither.
 */
const TABS: readonly { readonly tab: GiftsTab; readonly label: string; readonly id: string }[] = [
  { tab: GiftsTab.sent, label: texts.sentTab, id: 'sent' },
  { tab: GiftsTab.received, label: texts.receivedTab, id: 'received' },
];

export interface GiftsTabBarProps {
  readonly selected: GiftsTab;
  /**
   * Also called when the tab already selected is pressed.
   */
  readonly onSelect: (tab: GiftsTab) => void;
}

/** The sent and received tabs under the app bar. */
export function GiftsTabBar({ selected, onSelect }: GiftsTabBarProps): ReactElement {
  return (
    <View style={styles.bar} role="tablist">
      {TABS.map(({ tab, label, id }) => {
        const active = tab === selected;
        return (
          <Pressable
            key={id}
            onPress={() => onSelect(tab)}
            role="tab"
            aria-selected={active}
            style={styles.tab}
            testID={`gifts.tab.${id}`}
          >
            <AppText style={[styles.label, active && styles.activeLabel]}>{label}</AppText>
            <View style={[styles.indicator, active && styles.activeIndicator]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The indicator keeps its height of 3 on both tabs and only gains a colour on the active one, so
 * switching does not shift the layout.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: palette.divider,
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  label: { color: palette.muted, fontWeight: '600', fontSize: 14, paddingBottom: 10 },
  activeLabel: { color: palette.deepBrand, fontWeight: '800' },
  indicator: { height: 3, alignSelf: 'stretch', marginHorizontal: 24, borderRadius: 2 },
  activeIndicator: { backgroundColor: palette.brand },
});
