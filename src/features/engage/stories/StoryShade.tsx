import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { storyColors } from './storyColors';

const COLORS = [
  storyColors.topShade,
  'transparent',
  'transparent',
  storyColors.bottomShade,
] as const;
const STOPS = [0, 0.18, 0.62, 1] as const;

// The browser draws it from CSS alone, as ShopGradient does.
const cssShade = {
  backgroundImage: `linear-gradient(180deg, ${COLORS.map(
    (color, index) => `${color} ${STOPS[index] * 100}%`,
  ).join(', ')})`,
} as ViewStyle;

/** Darkens the top and the bottom of the picture, so the bars, header and buttons read on it. */
export function StoryShade(): ReactElement {
  if (Platform.OS === 'web') {
    return <View pointerEvents="none" style={[StyleSheet.absoluteFill, cssShade]} />;
  }
  return (
    <LinearGradient
      pointerEvents="none"
      colors={COLORS}
      locations={STOPS}
      style={StyleSheet.absoluteFill}
    />
  );
}
