/*
 * Renders a selectable row that acts as a radio button, with a ring whose filled check disc fades
 * and grows as the selection changes. Selection belongs to the parent: a tap only calls `onTap`,
 * and the disc moves once `selected` comes back changed. One animated value drives both the disc's
 * opacity and its scale, so the two cannot drift apart.
 */
import { useEffect, type ReactElement } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { palette, withOpacity } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { useAnimatedValue } from '@/core/ui/widgets/useAnimatedValue';

import { useNativeDriver } from '../motion/nativeDriver';

/**
 * Milliseconds the disc takes to appear or disappear.
 */
export const CHOICE_MARK_MS = 180;

export interface ChoiceTileProps {
  /**
   * Drives both the marker and the checked state given to accessibility services.
   */
  readonly selected: boolean;
  readonly title: string;
  /**
   * Null or omitted leaves the second line out altogether.
   */
  readonly subtitle?: string | null;
  /** Without it the row is shown but does not react to taps. */
  readonly onTap?: (() => void) | null;
  readonly testID?: string;
}

/** A selectable full-width row with its round marker at the start. */
export function ChoiceTile({
  selected,
  title,
  subtitle = null,
  onTap = null,
  testID,
}: ChoiceTileProps): ReactElement {
  // Starts at the end value, so a tile mounted as selected shows its disc at once instead of
  // growing it in.
  const mark = useAnimatedValue(selected ? 1 : 0);
  useEffect(() => {
    const change = Animated.timing(mark, {
      toValue: selected ? 1 : 0,
      duration: CHOICE_MARK_MS,
      useNativeDriver,
    });
    change.start();
    // Stops a running animation before the next one starts or the tile unmounts, so a quick change
    // of selection does not leave two animations driving `mark`.
    return () => change.stop();
  }, [mark, selected]);

  // A null `onTap` both disables the press and removes the ripple, but the row keeps its radio
  // role and checked state. Opacity and transform can run on the native driver; animating a layout
  // property such as width could not.
  return (
    <Pressable
      onPress={onTap ?? undefined}
      disabled={onTap === null}
      android_ripple={
        onTap === null ? undefined : { color: withOpacity(palette.brand, 0.12), borderless: false }
      }
      accessibilityRole="radio"
      aria-checked={selected}
      style={styles.row}
      testID={testID}
    >
      <View style={styles.ring}>
        <Animated.View style={[styles.disc, { opacity: mark, transform: [{ scale: mark }] }]}>
          <AppIcon glyph="check" weight="bold" size={13} color={palette.white} />
        </Animated.View>
      </View>
      <View style={styles.texts}>
        <AppText style={styles.title}>{title}</AppText>
        {subtitle !== null ? (
          <AppText variant="bodySmall" style={styles.subtitle}>
            {subtitle}
          </AppText>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Ring and disc share this size so that the disc covers the ring exactly.
 */
const MARK = 22;

/**
 * An absolute child is placed inside its parent's border, so the disc is shifted by −1.6, the
 * ring's border width, to lie over that border. Change the width and the offsets together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderRadius: 12,
    overflow: 'hidden',
  },
  ring: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    borderWidth: 1.6,
    borderColor: palette.dragHandle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    position: 'absolute',
    top: -1.6,
    start: -1.6,
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    borderWidth: 1.6,
    borderColor: palette.brand,
    backgroundColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, alignItems: 'flex-start' },
  title: { color: palette.ink, fontWeight: '700', fontSize: 14 },
  subtitle: { color: palette.muted, marginTop: 2 },
});
