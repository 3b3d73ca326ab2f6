/*
 * Draws a button with an icon and a label that floats over a page, taking its colours and
 * elevation from the theme's `looks.fab`. The list beneath must add `EXTENDED_FAB_ROOM` itself, as
 * the button takes no space in the layout.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { looks, palette } from '@/core/ui/theme';
import { AppIcon, type GlyphIn } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';

export interface ExtendedFabProps {
  readonly label: string;
  readonly icon: GlyphIn<'bold'>;
  readonly onPress: () => void;
  readonly testID: string;
}

/** Room under a list's last row, so the floating button never covers it. */
export const EXTENDED_FAB_ROOM = 96;

/** The floating extended button at the bottom end of a list page. */
export function ExtendedFab({ label, icon, onPress, testID }: ExtendedFabProps): ReactElement {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.fab, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <AppIcon glyph={icon} size={20} color={looks.fab.foregroundColor} weight="bold" />
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Absolute placement is relative to the parent, so the button belongs in a view that spans the
 * page, not inside the scrolled content. At its least height it reaches 20 + 56 = 76 above the
 * bottom, which leaves 20 of the 96 room as a gap.
 */
const styles = StyleSheet.create({
  fab: {
    ...looks.fab.container,
    position: 'absolute',
    bottom: 20,
    end: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 56,
    paddingHorizontal: 20,
    elevation: looks.fab.elevation,
    boxShadow: `0px 4px 12px 0px ${palette.cardShadow}`,
  },
  pressed: { opacity: 0.85 },
  label: { color: looks.fab.foregroundColor, fontSize: 15, fontWeight: '800' },
});
