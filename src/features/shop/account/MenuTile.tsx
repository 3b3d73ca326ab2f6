/*
 * Draws one pressable menu row and lets the count choose what stands at its end: the arrow below
 * 1, the badge otherwise. It keeps no state and leaves navigation to the onPress it is given. The
 * row's testID is also the stem for the ids of its parts, which is how tests tell the arrow from
 * the badge.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/core/ui/theme';
import { AppIconBox } from '@/core/ui/widgets/AppIconBox';
import { AppText } from '@/core/ui/widgets/AppText';
import type { GlyphName } from '@/core/ui/widgets/glyphs';

import { CountBadge } from '@/features/engage';

import { ShopForwardIcon } from '../widgets/ShopForwardIcon';

export interface MenuTileProps {
  readonly icon: GlyphName;
  readonly title: string;
  /**
   * An empty text counts as none, so no blank second line is left under the title.
   */
  readonly subtitle?: string;
  readonly onPress: () => void;
  /** Shown as a badge in place of the arrow from 1 on. */
  readonly count?: number;
  readonly testID: string;
}

/** One row of an account menu: icon, texts, and an arrow or a count at its end. */
export function MenuTile({
  icon,
  title,
  subtitle,
  onPress,
  count = 0,
  testID,
}: MenuTileProps): ReactElement {
  // The style is a function so that it can follow the pressed state; the pressed background comes
  // last in the array to lie over the row style.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      <AppIconBox
        icon={icon}
        iconColor={palette.brand}
        backgroundColor={palette.faintBlush}
        size={38}
        iconSize={20}
      />
      <View style={styles.texts}>
        <AppText variant="titleSmall" style={styles.title} testID={`${testID}.title`}>
          {title}
        </AppText>
        {subtitle ? (
          <AppText variant="bodySmall" style={styles.subtitle} testID={`${testID}.subtitle`}>
            {subtitle}
          </AppText>
        ) : null}
      </View>
      {count < 1 ? (
        <View testID={`${testID}.arrow`}>
          <ShopForwardIcon size={18} color={palette.hint} />
        </View>
      ) : (
        <CountBadge count={count} testID={`${testID}.badge`} />
      )}
    </Pressable>
  );
}

/**
 * The texts take all the width left over through flex: 1, which keeps the arrow or badge at the
 * row's end however short the title is.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  pressed: { backgroundColor: palette.fieldFill },
  texts: { flex: 1, gap: 2 },
  title: { color: palette.ink, fontWeight: '700' },
  subtitle: { color: palette.muted },
});
