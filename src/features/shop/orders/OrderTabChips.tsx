/*
 * Draws the order tabs as a row of chips that scrolls sideways. The chosen tab lives in the
 * parent: a tap reports an index, and the highlight moves once that index comes back as a prop.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { looks, palette } from '@/core/ui/theme';
import { AppText } from '@/core/ui/widgets/AppText';

import { orderTabs } from './orderVocabulary';

export interface OrderTabChipsProps {
  /**
   * Position in the shared tab list, starting at 0. A number outside the list highlights no chip.
   */
  readonly selected: number;
  /**
   * Also called when the chip that is already selected is tapped.
   */
  readonly onSelect: (tab: number) => void;
}

/** The order list's tabs as a sideways strip of chips. */
export function OrderTabChips({ selected, onSelect }: OrderTabChipsProps): ReactElement {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      testID="orders.tabs"
    >
      {orderTabs.map((tab, index) => {
        // One flag drives the look and both accessibility properties, so what is announced matches
        // what is shown.
        const isSelected = index === selected;
        return (
          <Pressable
            key={tab.title}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            aria-selected={isSelected}
            accessibilityState={{ selected: isSelected }}
            style={[styles.chip, isSelected && styles.selected]}
            testID={`orders.tab.${index}`}
          >
            <AppText style={isSelected ? styles.selectedLabel : styles.label}>{tab.title}</AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Zero growth keeps the strip from filling the free height of a column. Unselected chips carry a
 * transparent border of the same width, so selecting one changes colours without shifting its
 * neighbours.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  content: { paddingHorizontal: 16, paddingVertical: 10, gap: 8 },
  chip: {
    ...looks.chip.container,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  selected: { backgroundColor: looks.chip.selectedBackgroundColor, borderColor: palette.paleBrand },
  label: { ...looks.chip.label },
  selectedLabel: { ...looks.chip.secondaryLabel },
});
