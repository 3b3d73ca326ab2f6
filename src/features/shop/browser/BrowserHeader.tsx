/*
 * Draws the row above a product list: two tappable chips naming the sort and the filters in force,
 * and a product count at the far end. It holds no state: labels, count and handlers come in as
 * props, and a tap goes straight back to the caller through them.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { looks, palette } from '@/core/ui/theme';
import { AppIcon, type GlyphName } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { formatNumber } from '@/core/util/numberFormat';

import { ShopPressScale } from '../motion/ShopPressScale';
import { MIN_TOUCH, touchPadding } from '@/core/ui/widgets/touchTarget';

export interface BrowserHeaderProps {
  /**
   * Both labels are drawn as given, so the caller passes display text rather than a sort key.
   */
  readonly sortLabel: string;
  readonly filterLabel: string;
  /** None while a reload runs. */
  readonly count: number | null;
  readonly onSort: () => void;
  readonly onFilter: () => void;
}

/** The sort and filter chips, and how many products there are. */
export function BrowserHeader({
  sortLabel,
  filterLabel,
  count,
  onSort,
  onFilter,
}: BrowserHeaderProps): ReactElement {
  // Only null hides the count. An empty result still draws its 0, which a plain truthiness test
  // would lose.
  return (
    <View style={styles.row} testID="browser.header">
      <HeaderChip glyph="sort-ascending" label={sortLabel} onPress={onSort} testID="browser.sort" />
      <HeaderChip
        glyph="sliders-horizontal"
        label={filterLabel}
        onPress={onFilter}
        testID="browser.filter"
      />
      <View style={styles.gap} />
      {count !== null ? (
        <AppText variant="bodySmall" style={styles.count} testID="browser.count">
          {`${formatNumber(count)} کالا`}
        </AppText>
      ) : null}
    </View>
  );
}

interface HeaderChipProps {
  readonly glyph: GlyphName;
  readonly label: string;
  readonly onPress: () => void;
  /**
   * Also the stem of the label's id: browser.sort gives browser.sort.label.
   */
  readonly testID: string;
}

/**
 * The outer pressable carries the touch padding and the inner view the border and fill, so padding
 * added for touch does not enlarge the drawn chip.
 */
function HeaderChip({ glyph, label, onPress, testID }: HeaderChipProps): ReactElement {
  return (
    <ShopPressScale
      onTap={onPress}
      accessibilityRole="button"
      style={styles.chipTarget}
      testID={testID}
    >
      <View style={styles.chip}>
        <AppIcon glyph={glyph} size={17} color={palette.brand} />
        <AppText style={styles.chipLabel} numberOfLines={1} testID={`${testID}.label`}>
          {label}
        </AppText>
      </View>
    </ShopPressScale>
  );
}

/**
 * The empty gap view takes the free width, which pushes the count to the row's end whatever the
 * length of the labels.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  // Drawn 39 tall, answering over 44.
  chipTarget: touchPadding(MIN_TOUCH, 39),
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.cardBorder,
    backgroundColor: palette.white,
  },
  chipLabel: { ...looks.chip.label },
  gap: { flex: 1 },
  count: { color: palette.muted },
});
