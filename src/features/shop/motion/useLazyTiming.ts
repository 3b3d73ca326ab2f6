import { useEffect, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

import { useNativeDriver } from './nativeDriver';

export interface LazyTimingOptions {
  readonly easing?: EasingFunction;
  /**
   * What the value belongs to: when it changes (a recycled cell showing another item) the value
   * jumps to its target instead of animating from the previous item's.
   */
  readonly resetKey?: unknown;
}

interface Track {
  readonly target: number;
  readonly resetKey: unknown;
  readonly value: Animated.Value | null;
}

/**
 * A number that moves to `target` over `duration` ms each time `target` changes. Until the first
 * change it stays the plain number, so the many views of a long list that never change (a card's
 * heart, tick and press scale) build no animated value and start no animation.
 */
export function useLazyTiming(
  target: number,
  duration: number,
  { easing, resetKey }: LazyTimingOptions = {},
): number | Animated.Value {
  const [track, setTrack] = useState<Track>({ target, resetKey, value: null });
  let current = track;
  if (track.resetKey !== resetKey) {
    current = { target, resetKey, value: null };
    setTrack(current);
  } else if (track.target !== target) {
    current = { target, resetKey, value: track.value ?? new Animated.Value(track.target) };
    setTrack(current);
  }

  const { value } = current;
  useEffect(() => {
    if (value === null) return undefined;
    const change = Animated.timing(value, { toValue: target, duration, easing, useNativeDriver });
    change.start();
    return () => change.stop();
  }, [value, target, duration, easing]);
  return value ?? target;
}
