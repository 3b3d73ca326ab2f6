/*
 * Draws a full track circle with a partial arc over it and rotates the whole view, so the drawing
 * itself never changes between frames. One animated value runs from 0 to 1 in a native-driven loop
 * and is mapped to an angle.
 */
import { useEffect, type ReactElement } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { looks } from '@/core/ui/theme';

import {
  ARC_SHARE,
  DEFAULT_RING_SIZE,
  DEFAULT_RING_STROKE,
  RING_LABEL,
  TURN_MS,
  type ProgressRingProps,
} from './progressRingLook';
import { useAnimatedValue } from './useAnimatedValue';

export type { ProgressRingProps } from './progressRingLook';

/** An endless circular progress indicator: a brand arc turning on its pale track. */
export function ProgressRing({
  size = DEFAULT_RING_SIZE,
  strokeWidth = DEFAULT_RING_STROKE,
  style,
  testID,
}: ProgressRingProps): ReactElement {
  const turn = useAnimatedValue(0);
  useEffect(() => {
    // Each round restarts at 0, which looks the same as 360 degrees; with linear easing the turn
    // shows no jump or pause at the seam.
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    spin.start();
    // An endless loop never finishes by itself, so unmounting has to stop it.
    return () => spin.stop();
  }, [turn]);

  // A stroke is centred on its path, so half of it lies outside the radius. Size 24 with stroke 4
  // gives radius 10, and the outer edge lands at 12, just inside the box.
  const radius = (size - strokeWidth) / 2;
  // The arc is one dash of `ARC_SHARE` of this length; the gap after it is a whole circumference,
  // so no second dash appears.
  const circumference = 2 * Math.PI * radius;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      style={[styles.ring, { transform: [{ rotate }] }, { width: size, height: size }, style]}
      accessibilityRole="progressbar"
      accessibilityLabel={RING_LABEL}
      testID={testID}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={looks.progress.trackColor}
          strokeWidth={strokeWidth}
          fill="none"
        />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={looks.progress.color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${circumference * ARC_SHARE} ${circumference}`}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  ring: { alignItems: 'center', justifyContent: 'center' },
});
