// The wheel as the page shows it: the face turned by an animated angle, the fixed pointer over
// 12 o'clock, and the hub that spins it.
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo, type ReactElement } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Polygon } from 'react-native-svg';

import { AppText } from '@/core/ui/widgets/AppText';

import { brandGradient } from './brandGradient';
import type { WheelPrize } from './wheelModels';
import { WheelPainter } from './WheelPainter';

const POINTER_FILL = '#BA214D';
/** Room below the pointer for its shadow. */
const POINTER_SHADOW_DROP = 3;

export interface LuckyWheelProps {
  readonly prizes: readonly WheelPrize[];
  /** Degrees clockwise; changing it turns the finished face and draws nothing anew. */
  readonly angle: Animated.Value;
  readonly hubLabel: string;
  /** Never disabled: the page decides whether a tap spins. */
  readonly onHubPress: () => void;
  /** The side of the square box. */
  readonly size: number;
}

export function LuckyWheel({
  prizes,
  angle,
  hubLabel,
  onHubPress,
  size,
}: LuckyWheelProps): ReactElement {
  const rotate = useMemo(
    () =>
      angle.interpolate({
        inputRange: [0, 360],
        outputRange: ['0deg', '360deg'],
        extrapolate: 'extend',
      }),
    [angle],
  );
  const hub = 0.24 * size;
  return (
    <View style={{ width: size, height: size }} testID="wheel.box">
      <Animated.View style={[styles.rotor, { transform: [{ rotate }] }]} testID="wheel.rotor">
        <WheelPainter prizes={prizes} size={size} />
      </Animated.View>
      <View style={styles.pointerRow} pointerEvents="none">
        <PointerPainter width={0.11 * size} height={0.13 * size} />
      </View>
      <View style={styles.hubLayer} pointerEvents="box-none">
        <Pressable
          onPress={onHubPress}
          accessibilityRole="button"
          style={[styles.hub, { width: hub, height: hub, borderRadius: hub / 2 }]}
          testID="wheel.hub"
        >
          <LinearGradient {...brandGradient} style={styles.hubFill}>
            <AppText
              align="center"
              numberOfLines={1}
              style={[styles.hubLabel, { fontSize: 0.042 * size }]}
              testID="wheel.hub.label"
            >
              {hubLabel}
            </AppText>
          </LinearGradient>
        </Pressable>
      </View>
    </View>
  );
}

/** The fixed pointer: a triangle pointing down at the wheel, its shadow just below it. */
const PointerPainter = memo(function PointerPainter({
  width,
  height,
}: {
  readonly width: number;
  readonly height: number;
}): ReactElement {
  const corners = (drop: number) => `0,${drop} ${width},${drop} ${width / 2},${height + drop}`;
  return (
    <Svg width={width} height={height + POINTER_SHADOW_DROP} testID="wheel.pointer">
      <Polygon points={corners(POINTER_SHADOW_DROP)} fill="#000000" fillOpacity={0.28} />
      <Polygon points={corners(0)} fill={POINTER_FILL} />
      <Circle cx={width / 2} cy={0.28 * height} r={0.16 * width} fill="#FFFFFF" />
    </Svg>
  );
});

const styles = StyleSheet.create({
  // Its own layer in the browser, so a turn moves the finished painting and repaints nothing.
  rotor: { ...StyleSheet.absoluteFill, ...(Platform.OS === 'web' && { willChange: 'transform' }) },
  pointerRow: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  hubLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  hub: {
    overflow: 'hidden',
    borderWidth: 4,
    borderColor: '#FFFFFF',
    boxShadow: '0px 4px 10px 0px #00000040',
  },
  hubFill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  hubLabel: { color: '#FFFFFF', fontWeight: '800' },
});
