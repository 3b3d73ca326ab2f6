/*
 * Draws a labelled plus button that floats over a page. It is positioned absolutely and takes no
 * room in the layout, so a list beneath it has to leave `FAB_CLEARANCE` free at its end.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';

export interface AddFabProps {
  readonly label: string;
  readonly onPress: () => void;
  readonly testID: string;
}

/** The extended floating add button at the page's lower end. */
export function AddFab({ label, onPress, testID }: AddFabProps): ReactElement {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.fab, pressed && styles.pressed]}
      testID={testID}
    >
      <AppIcon glyph="plus" size={20} color={palette.white} weight="bold" />
      <AppText style={styles.label} numberOfLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** Room below a list's last card so the button never covers it. */
export const FAB_CLEARANCE = 90;

/**
 * `end` follows the layout direction, so in a right-to-left layout the button sits on the left. At
 * its minimum height it reaches 16 + 52 = 68 above the bottom, which leaves 22 of the 90
 * clearance; a taller button needs that constant raised.
 */
const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    bottom: 16,
    end: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 52,
    paddingHorizontal: 20,
    borderRadius: 18,
    backgroundColor: palette.brand,
    boxShadow: `0px 4px 12px 0px ${palette.cardShadow}`,
  },
  pressed: { opacity: 0.9 },
  label: { color: palette.white, fontSize: 14.5, fontWeight: '800' },
});
