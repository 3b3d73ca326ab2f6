import { useMemo, type ReactElement } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { looks } from '@/core/ui/theme';

export interface ShareBarProps {
  /** How much of the track is filled, 0 to 1; an animated value is followed as it runs. */
  readonly share: number | Animated.Value;
  readonly height?: number;
  /** Half the height unless given. */
  readonly radius?: number;
  readonly trackColor?: string;
  readonly fillColor?: string;
  /** The track's place among its neighbours (a flex share in a row of bars). */
  readonly style?: StyleProp<ViewStyle>;
  /** The track's. */
  readonly testID?: string;
  readonly fillTestID?: string;
}

/** A thin bar: a rounded track with its filled share from the line's start. */
export function ShareBar({
  share,
  height = 4,
  radius = height / 2,
  trackColor = looks.progress.trackColor,
  fillColor = looks.progress.color,
  style,
  testID,
  fillTestID,
}: ShareBarProps): ReactElement {
  const width = useMemo(
    () =>
      typeof share === 'number'
        ? (`${share * 100}%` as const)
        : share.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
    [share],
  );
  const shape = { height, borderRadius: radius };
  return (
    <View style={[styles.track, shape, { backgroundColor: trackColor }, style]} testID={testID}>
      <Animated.View style={[shape, { width, backgroundColor: fillColor }]} testID={fillTestID} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden', flexDirection: 'row' },
});
