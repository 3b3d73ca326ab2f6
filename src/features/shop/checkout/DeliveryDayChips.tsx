/*
 * Draws the offered days as a wrapping row of chips and reports the date of a pressed one. It
 * keeps no state: the parent passes the chosen date back in, and a chip changes its look once that
 * value changes.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { looks, palette } from '@/core/ui/theme';
import { AppText } from '@/core/ui/widgets/AppText';

import type { DeliveryDay } from '../models/checkoutQuote';
import { checkoutTexts } from './checkoutTexts';
import { MIN_TOUCH, touchPadding } from '@/core/ui/widgets/touchTarget';

export interface DeliveryDayChipsProps {
  readonly days: readonly DeliveryDay[];
  /**
   * Null leaves the chips unselected, since it equals no day's date.
   */
  readonly chosen: string | null;
  /** Chooses the day, or lets it go when it is the chosen one. */
  readonly onToggle: (date: string) => void;
}

/** The optional delivery day: one chip per offered day, at most one chosen. */
export function DeliveryDayChips({ days, chosen, onToggle }: DeliveryDayChipsProps): ReactElement {
  return (
    <View style={styles.block} testID="checkout.shipping.days">
      <AppText style={styles.heading}>{checkoutTexts.deliveryDays}</AppText>
      <View style={styles.wrap}>
        {days.map((day) => {
          // Dates are compared as plain strings, so the chosen date must be spelled exactly as the
          // day's own `date`.
          const selected = day.date === chosen;
          // The date also serves as the key, so two days must not share one. The role is checkbox
          // and not radio because a second press lets the choice go. A day with an empty label
          // shows its date instead.
          return (
            <Pressable
              key={day.date}
              onPress={() => onToggle(day.date)}
              accessibilityRole="checkbox"
              aria-checked={selected}
              style={styles.chipTarget}
              testID={`checkout.shipping.day.${day.date}`}
            >
              <View style={[styles.chip, selected && styles.selected]}>
                <AppText style={selected ? styles.selectedLabel : styles.label}>
                  {day.label === '' ? day.date : day.label}
                </AppText>
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The plain chip already has a transparent border 1 wide, so selecting it changes colours without
 * shifting its neighbours.
 */
const styles = StyleSheet.create({
  // Drawn 37 tall, answering over 44.
  chipTarget: touchPadding(MIN_TOUCH, 37),
  block: { gap: 8, marginTop: 4 },
  heading: { color: palette.darkBody, fontSize: 13, fontWeight: '700' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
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
