/*
 * Draws a tappable row that acts as a checkbox, with a title and an optional second line. The row
 * holds no state: a tap only calls `onToggle`, and the tick moves when the caller passes a new
 * `checked`. Whether a handler was given decides taps, ripple, the disabled state told to screen
 * readers and the faded box together.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette, withOpacity } from '@/core/ui/theme';

import { AppIcon } from './AppIcon';
import { AppText } from './AppText';

export interface CheckRowProps {
  readonly checked: boolean;
  readonly title: string;
  /**
   * Null, absent and empty all leave the second line out, so no blank line adds to the row's
   * height.
   */
  readonly subtitle?: string | null;
  /** Cuts the title with an ellipsis after this many lines. */
  readonly titleLines?: number;
  /** Without it the row is shown with a faded box and does not react to taps. */
  readonly onToggle?: (() => void) | null;
  readonly testID?: string;
}

/**
 * The border is drawn inside this size: 22 less 1.6 on both sides leaves 18.8, room for the 14
 * tick.
 */
const BOX = 22;

/** A full-width row with its square tick box at the start. */
export function CheckRow({
  checked,
  title,
  subtitle = null,
  titleLines,
  onToggle = null,
  testID,
}: CheckRowProps): ReactElement {
  // The default turns an absent handler into null, so this one test covers both null and
  // undefined.
  const disabled = onToggle === null;
  return (
    <Pressable
      onPress={onToggle ?? undefined}
      disabled={disabled}
      android_ripple={
        disabled ? undefined : { color: withOpacity(palette.brand, 0.12), borderless: false }
      }
      accessibilityRole="checkbox"
      aria-checked={checked}
      aria-disabled={disabled}
      style={styles.row}
      testID={testID}
    >
      <View style={[styles.box, checked && styles.ticked, disabled && styles.dimmed]}>
        {checked ? <AppIcon glyph="check" weight="bold" size={14} color={palette.white} /> : null}
      </View>
      <View style={styles.texts}>
        <AppText
          numberOfLines={titleLines}
          style={[styles.title, titleLines !== undefined && styles.cutTitle]}
        >
          {title}
        </AppText>
        {subtitle !== null && subtitle !== '' ? (
          <AppText variant="bodySmall" style={styles.subtitle}>
            {subtitle}
          </AppText>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Order matters in the box's style list: `dimmed` only sets opacity, so a ticked row without a
 * handler keeps its brand fill, faded. The row's hidden overflow keeps the ripple within its
 * rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 8,
    paddingVertical: 10,
    borderRadius: 12,
    overflow: 'hidden',
  },
  dimmed: { opacity: 0.45 },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 6,
    borderWidth: 1.6,
    borderColor: palette.dragHandle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: palette.brand, borderColor: palette.brand },
  texts: { flex: 1, alignItems: 'flex-start' },
  title: { color: palette.ink, fontWeight: '600', fontSize: 14 },
  // A cut title must not grow past the row.
  cutTitle: { alignSelf: 'stretch' },
  subtitle: { color: palette.muted, marginTop: 2 },
});
