/*
 * Paints the decoration behind the sign-in page from a gradient and two circles, with no props or
 * state.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette, withOpacity } from '@/core/ui/theme';

/** A soft pink wash with two large pale circles behind the card. */
export function LoginBackdrop(): ReactElement {
  // Absolutely placed and closed to touches, so it takes no room in the layout and taps reach the
  // page.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <LinearGradient
        colors={['#FFE7EE', palette.white, palette.faintBlush]}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.circle, styles.circleTop]} />
      <View style={[styles.circle, styles.circleBottom]} />
    </View>
  );
}

/**
 * The negative offsets push the circles partly off the page: of the 320 wide top one, 320 - 110 =
 * 210 remain across and 320 - 120 = 200 down.
 */
const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    borderRadius: 9999,
    backgroundColor: withOpacity(palette.brand, 0.06),
  },
  circleTop: { width: 320, height: 320, top: -120, end: -110 },
  circleBottom: { width: 260, height: 260, bottom: -90, start: -100 },
});
