import { useEffect, type ReactElement } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { looks } from '@/core/ui/theme';
import { useAnimatedValue } from './useAnimatedValue';

export interface ProgressRingProps {
  readonly size?: number;
  readonly strokeWidth?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

const ARC_SHARE = 0.28;
const TURN_MS = 900;
// The web has no native driver: a CSS animation turns the ring there without a frame of script,
// which matters where a grid shows a ring in every loading card, and the ring is one box.
const cssTurn = Platform.OS === 'web';

/** An endless circular progress indicator: a brand arc turning on its pale track. */
export function ProgressRing(props: ProgressRingProps): ReactElement {
  return cssTurn ? <PictureRing {...props} /> : <SvgRing {...props} />;
}

function ringSvg(size: number, strokeWidth: number): string {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = `cx='${size / 2}' cy='${size / 2}' r='${radius}' stroke-width='${strokeWidth}' fill='none'`;
  return (
    `<svg xmlns='http://www.w3.org/2000/svg' width='${size}' height='${size}'>` +
    `<circle ${centre} stroke='${looks.progress.trackColor}'/>` +
    `<circle ${centre} stroke='${looks.progress.color}' stroke-linecap='round' ` +
    `stroke-dasharray='${circumference * ARC_SHARE} ${circumference}'/></svg>`
  );
}

const ringPictures = new Map<string, ViewStyle>();

function ringPicture(size: number, strokeWidth: number): ViewStyle {
  const key = `${size}|${strokeWidth}`;
  let style = ringPictures.get(key);
  if (style === undefined) {
    const url = `url("data:image/svg+xml,${encodeURIComponent(ringSvg(size, strokeWidth))}")`;
    style = StyleSheet.create({
      ring: { width: size, height: size, backgroundImage: url } as ViewStyle,
    }).ring;
    ringPictures.set(key, style);
  }
  return style;
}

/** The web's ring: one box with the same drawing as a picture, turned by CSS. */
function PictureRing({
  size = 28,
  strokeWidth = 2.6,
  style,
  testID,
}: ProgressRingProps): ReactElement {
  return (
    <View
      style={[styles.cssTurn, ringPicture(size, strokeWidth), style]}
      accessibilityRole="progressbar"
      testID={testID}
    />
  );
}

function SvgRing({ size = 28, strokeWidth = 2.6, style, testID }: ProgressRingProps): ReactElement {
  const turn = useAnimatedValue(0);
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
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
      style={[styles.ring, { transform: [{ rotate }] }, { width: size, height: size }, style]}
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
