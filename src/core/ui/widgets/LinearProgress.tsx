/*
 * Draws an endless progress line from two animated values: one fades the whole line in once, the
 * other repeats the bar's sweep. The bar is laid out as wide as the track, then shifted and
 * scaled, so a sweep changes only transforms and no layout. The sweep waits for the first layout
 * because its shifts are shares of the measured width.
 */
import { useEffect, useState, type ReactElement } from 'react';
import {
  Animated,
  I18nManager,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { useAnimatedValue } from './useAnimatedValue';

export interface LinearProgressProps {
  /** The moving bar. */
  readonly color: string;
  /** The line it runs along. */
  readonly trackColor: string;
  readonly thickness: number;
  readonly testID?: string;
}

const SWEEP_MS = 2000;
const FADE_MS = 200;
/** The bar's widest, as a share of the track, halfway through a sweep. */
const WIDEST = 0.6;

const isWeb = Platform.OS === 'web';

/** An endless line: a bar that grows, runs along its track and shrinks, sweep after sweep. */
export function LinearProgress({
  color,
  trackColor,
  thickness,
  testID,
}: LinearProgressProps): ReactElement {
  const [width, setWidth] = useState(0);
  const fade = useAnimatedValue(0);
  const sweep = useAnimatedValue(0);

  useEffect(() => {
    const entrance = Animated.timing(fade, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: true,
      isInteraction: false,
    });
    entrance.start();
    return () => entrance.stop();
  }, [fade]);

  // The loop depends on this flag, not on the width itself, so a later resize changes the shifts
  // without starting the sweep over.
  const measured = width > 0;
  useEffect(() => {
    if (!measured) return undefined;
    // Puts the bar back at the start of a sweep, in case an earlier loop was stopped partway.
    sweep.setValue(0);
    // A native loop does not run on the web.
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        useNativeDriver: !isWeb,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [measured, sweep]);

  // Mirrors the run for right-to-left layouts. For a width of 300 from left to right, the bar's
  // centre is shifted by -150, then -90, then 210. Halfway it is 180 wide and covers -30 to 150,
  // and at the end its centre lies 60 past the track's right edge.
  const towards = I18nManager.getConstants().isRTL ? -1 : 1;
  return (
    <View
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      accessible
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      style={isWeb ? styles.webFrame : null}
      testID={testID}
    >
      <Animated.View
        style={[styles.track, { height: thickness, backgroundColor: trackColor, opacity: fade }]}
      >
        {measured ? (
          <Animated.View
            style={[
              styles.bar,
              {
                width,
                backgroundColor: color,
                transform: [
                  {
                    translateX: sweep.interpolate({
                      inputRange: [0, 0.5, 1],
                      outputRange: [
                        -towards * 0.5 * width,
                        -towards * 0.5 * WIDEST * width,
                        towards * 0.7 * width,
                      ],
                    }),
                  },
                  {
                    scaleX: sweep.interpolate({
                      inputRange: [0, 0.5, 1],
                      outputRange: [0.0001, WIDEST, 0.0001],
                    }),
                  },
                ],
              },
            ]}
          />
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * Hiding the overflow matters for the sweep, as the bar passes both ends of the track.
 */
const styles = StyleSheet.create({
  webFrame: { width: '100%', height: '100%' },
  track: { overflow: 'hidden' },
  bar: { flex: 1 },
});
