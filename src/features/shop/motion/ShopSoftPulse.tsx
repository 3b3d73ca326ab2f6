/*
 * Runs one looping animated value between 0 and 1 and maps it to the scale of a wrapper around the
 * child. The loop starts on mount and stops on unmount.
 */
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import { useAnimatedValue } from '@/core/ui/widgets/useAnimatedValue';

import { useNativeDriver } from './nativeDriver';

export const PULSE_MS = 1600;
/** The child grows by at most this share. */
export const PULSE_GROWTH = 0.035;

export interface ShopSoftPulseProps {
  readonly children: ReactNode;
  readonly testID?: string;
}

/** An endless gentle pulse that draws the eye to one element. */
export function ShopSoftPulse({ children, testID }: ShopSoftPulseProps): ReactElement {
  const progress = useAnimatedValue(0);
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(progress, {
        toValue,
        duration: PULSE_MS,
        easing: Easing.linear,
        useNativeDriver,
      });
    // One round lasts 3200 ms, 1600 up and 1600 back; ending at 0, where the next round begins,
    // keeps the repeat free of a jump.
    const pulse = Animated.loop(Animated.sequence([step(1), step(0)]));
    pulse.start();
    return () => pulse.stop();
  }, [progress]);

  const scale = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [1, 1 + PULSE_GROWTH],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View style={{ transform: [{ scale }] }} testID={testID}>
      {children}
    </Animated.View>
  );
}
