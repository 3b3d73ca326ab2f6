/*
 * Shows a fixed greeting beside the number of top categories. ShopReveal wraps the whole card,
 * while ShopSoftPulse wraps just the icon, so the texts stay outside the pulse.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { looks, palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';

import { ShopReveal } from '../motion/ShopReveal';
import { ShopSoftPulse } from '../motion/ShopSoftPulse';

export interface CategoryIntroProps {
  /** How many top categories there are. */
  readonly count: number;
}

/** The card above the rail and the panel. */
export function CategoryIntro({ count }: CategoryIntroProps): ReactElement {
  // The count goes into its label as a plain number, without grouping or digit conversion at this
  // point: 8 gives "8 دسته".
  return (
    <ShopReveal>
      <View style={styles.card} testID="categories.intro">
        <ShopSoftPulse>
          <AppIcon glyph="circles-three-plus" weight="fill" size={25} color={palette.brand} />
        </ShopSoftPulse>
        <View style={styles.texts}>
          <AppText variant="titleSmall" style={styles.title}>
            هر چیزی که می‌خواهی، همینجاست
          </AppText>
          <AppText variant="bodySmall" style={styles.subtitle}>
            یک دسته را برای شروع انتخاب کن
          </AppText>
        </View>
        <AppText variant="labelLarge" style={styles.count} testID="categories.intro.count">
          {`${count} دسته`}
        </AppText>
      </View>
    </ShopReveal>
  );
}

/**
 * The texts take the free width with flex 1, which pushes the count to the far end and makes long
 * wording wrap instead of squeezing it out. The shared card look is spread first, so keys listed
 * after it win.
 */
const styles = StyleSheet.create({
  card: {
    ...looks.card,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  texts: { flex: 1, gap: 2 },
  title: { color: palette.ink, fontWeight: '800' },
  subtitle: { color: palette.muted },
  count: { color: palette.deepBrand, fontWeight: '800' },
});
