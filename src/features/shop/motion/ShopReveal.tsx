import { useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { useAnimatedValue } from '@/core/ui/widgets/useAnimatedValue';

import { useNativeDriver } from './nativeDriver';

export const REVEAL_MS = 620;

/** Where an entrance starts, as shares of the child's own width and height. */
export interface RevealOffset {
  readonly dx: number;
  readonly dy: number;
}

/** The offset every shop page uses: a little below its place. */
export const REVEAL_FROM_BELOW: RevealOffset = { dx: 0, dy: 0.055 };

export interface ShopRevealProps {
  readonly children: ReactNode;
  /** Milliseconds before the entrance starts; lists stagger their items with it. */
  readonly delay?: number;
  readonly offset?: RevealOffset;
  readonly testID?: string;
}

/** The entrance of a page block or list item: a short fade with a small slide, played once. */
export function ShopReveal(props: ShopRevealProps): ReactElement {
  return Platform.OS === 'web' ? <CssReveal {...props} /> : <AnimatedReveal {...props} />;
}

/** Ease-out cubic, as the browser spells it. */
const CSS_EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';
const cssEntrances = new Map<string, ViewStyle>();

/** One shared keyframes class per offset; percentages of a transform are of the box itself. */
function cssEntrance({ dx, dy }: RevealOffset): ViewStyle {
  const key = `${dx}|${dy}`;
  let style = cssEntrances.get(key);
  if (style === undefined) {
    // Style keys react-native-web turns into @keyframes, unknown to the native types.
    style = StyleSheet.create({
      entrance: {
        animationKeyframes: [
          {
            from: {
              opacity: 0,
              transform: [{ translateX: `${dx * 100}%` }, { translateY: `${dy * 100}%` }],
            },
            to: { opacity: 1, transform: [{ translateX: '0%' }, { translateY: '0%' }] },
          },
        ],
        animationDuration: `${REVEAL_MS}ms`,
        animationTimingFunction: CSS_EASE_OUT_CUBIC,
        animationFillMode: 'both',
      } as ViewStyle,
    }).entrance;
    cssEntrances.set(key, style);
  }
  return style;
}

/**
 * The browser plays the entrance from a stylesheet: no animated value, timer or size
 * measuring per section and cell, and nothing for the script to drive while the page builds.
 */
function CssReveal({
  children,
  delay = 0,
  offset = REVEAL_FROM_BELOW,
  testID,
}: ShopRevealProps): ReactElement {
  // The first build's delay and offset hold: a changed style would restart the entrance.
  const [style] = useState(() => [
    cssEntrance(offset),
    delay > 0 ? ({ animationDelay: `${delay}ms` } as ViewStyle) : null,
  ]);
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

function AnimatedReveal({
  children,
  delay = 0,
  offset = REVEAL_FROM_BELOW,
  testID,
}: ShopRevealProps): ReactElement {
  const progress = useAnimatedValue(0);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The delay of the first build counts: a rebuild never replays the entrance.
  const [startDelay] = useState(delay);

  useEffect(() => {
    const entrance = Animated.timing(progress, {
      toValue: 1,
      duration: REVEAL_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    if (startDelay <= 0) {
      entrance.start();
      return () => entrance.stop();
    }
    const timer = setTimeout(() => entrance.start(), startDelay);
    return () => {
      clearTimeout(timer);
      entrance.stop();
    };
  }, [progress, startDelay]);

  const onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  // Built once per size: new interpolation nodes on every render cost a long grid dearly.
  const style = useMemo(
    () => ({
      opacity: progress,
      transform: [
        {
          translateX: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [offset.dx * size.width, 0],
          }),
        },
        {
          translateY: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [offset.dy * size.height, 0],
          }),
        },
      ],
    }),
    [progress, offset.dx, offset.dy, size.width, size.height],
  );
  return (
    <Animated.View onLayout={onLayout} style={style} testID={testID}>
      {children}
    </Animated.View>
  );
}
