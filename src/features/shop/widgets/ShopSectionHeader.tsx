/*
 * Draws a heading row: a title with an optional subtitle, then a pressable label and icon that
 * call `onMore`. It keeps no state, and `onDark` alone decides the colours of all the texts and
 * the icon.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { looks, palette, withOpacity } from '@/core/ui/theme';
import { AppText } from '@/core/ui/widgets/AppText';

import { ShopForwardIcon } from './ShopForwardIcon';
import { headingProps } from '@/core/ui/widgets/headingProps';
import { MIN_TOUCH, touchPadding } from '@/core/ui/widgets/touchTarget';

/**
 * The test for this heading spells the same text out, so the two change together.
 */
export const SEE_ALL_LABEL = 'مشاهده همه';

export interface ShopSectionHeaderProps {
  readonly title: string;
  /**
   * Left out or null, no subtitle element is drawn and the title stands alone.
   */
  readonly subtitle?: string | null;
  readonly onMore: () => void;
  /** White texts, for a heading over a dark picture. */
  readonly onDark?: boolean;
  /**
   * `section` names the row and `section.more` its button; without it neither gets a name.
   */
  readonly testID?: string;
}

/** The shop's section heading with its "see all" action. */
export function ShopSectionHeader({
  title,
  subtitle = null,
  onMore,
  onDark = false,
  testID,
}: ShopSectionHeaderProps): ReactElement {
  // On a light ground the title and the action have different colours; over a dark picture both
  // are plain white and the subtitle is white at 0.9 opacity.
  const ink = onDark ? palette.white : palette.ink;
  const action = onDark ? palette.white : palette.deepBrand;
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.texts}>
        <AppText variant="titleLarge" {...headingProps(2)} style={[styles.title, { color: ink }]}>
          {title}
        </AppText>
        {subtitle !== null ? (
          <AppText
            variant="bodySmall"
            style={{ color: onDark ? withOpacity(palette.white, 0.9) : palette.muted }}
          >
            {subtitle}
          </AppText>
        ) : null}
      </View>
      <Pressable
        onPress={onMore}
        accessibilityRole="button"
        hitSlop={6}
        style={styles.more}
        testID={testID && `${testID}.more`}
      >
        <AppText style={[looks.textButton.label, styles.moreLabel, { color: action }]}>
          {SEE_ALL_LABEL}
        </AppText>
        <ShopForwardIcon size={15} color={action} />
      </Pressable>
    </View>
  );
}

/**
 * `texts` takes the width the button leaves, so a long title wraps instead of pushing the button
 * out. The title's line height comes to 25.2.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  texts: { flex: 1, alignItems: 'flex-start' },
  title: { fontSize: 18, lineHeight: 18 * 1.4 },
  // Drawn 33 tall, answering over 44.
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    ...touchPadding(MIN_TOUCH, 33, { vertical: 6 }),
  },
  moreLabel: { fontSize: 13 },
});
