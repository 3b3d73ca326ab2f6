import { useEffect, type ReactElement } from 'react';
import { Animated, Easing, Platform, StyleSheet, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { looks } from '@/core/ui/theme';
import { useAnimatedValue } from './useAnimatedValue';

export interface ProgressRingProps {
  readonly size?: number;
  readonly strokeWidth?: number;
  readonly testID?: string;
}

const ARC_SHARE = 0.28;
const TURN_MS = 900;
// The web has no native driver: a CSS animation turns the ring there without a frame of script,
// which matters where a grid shows a ring in every loading card.
const cssTurn = Platform.OS === 'web';

/** An endless circular progress indicator: a brand arc turning on its pale track. */
export function ProgressRing({
  size = 28,
  strokeWidth = 2.6,
  testID,
}: ProgressRingProps): ReactElement {
  const turn = useAnimatedValue(0);
  useEffect(() => {
    if (cssTurn) return undefined;
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      style={[
        styles.ring,
        cssTurn ? styles.cssTurn : { transform: [{ rotate }] },
        { width: size, height: size },
      ]}
      accessibilityRole="progressbar"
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
  // react-native-web's own keyframe style props.
  cssTurn: {
    animationKeyframes: [
      { from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } },
    ],
    animationDuration: `${TURN_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
