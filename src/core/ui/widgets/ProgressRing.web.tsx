import type { ReactElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { looks } from '@/core/ui/theme';

import {
  ARC_SHARE,
  DEFAULT_RING_SIZE,
  DEFAULT_RING_STROKE,
  RING_LABEL,
  TURN_MS,
  type ProgressRingProps,
} from './progressRingLook';

export type { ProgressRingProps } from './progressRingLook';

// The web has no native driver: a CSS animation turns the ring there without a frame of script,
// which matters where a grid shows a ring in every loading card, and the ring is one box drawn
// from a picture, so the web never loads react-native-svg for it.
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

/** An endless circular progress indicator: a brand arc turning on its pale track. */
export function ProgressRing({
  size = DEFAULT_RING_SIZE,
  strokeWidth = DEFAULT_RING_STROKE,
  style,
  testID,
}: ProgressRingProps): ReactElement {
  return (
    <View
      style={[styles.cssTurn, ringPicture(size, strokeWidth), style]}
      accessibilityRole="progressbar"
      accessibilityLabel={RING_LABEL}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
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
