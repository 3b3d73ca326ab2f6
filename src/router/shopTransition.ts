import { Animated, Easing } from 'react-native';
import type {
  StackCardInterpolationProps,
  StackCardInterpolatedStyle,
  StackNavigationOptions,
} from 'expo-router/build/react-navigation/stack';

export const SHOP_OPEN_MS = 460;
export const SHOP_CLOSE_MS = 360;
/** The page comes in from this share of its own width to the left, in both directions. */
export const SHOP_SLIDE_FROM = -0.055;

/**
 * A curve as sampled points: the native animation driver interpolates piecewise-linear ranges
 * but takes no easing function.
 */
export function sampledCurve(
  curve: (t: number) => number,
  samples = 32,
): {
  inputRange: number[];
  outputRange: number[];
} {
  const inputRange = Array.from({ length: samples + 1 }, (_, index) => index / samples);
  return { inputRange, outputRange: inputRange.map(curve) };
}

const easeOutCubic = sampledCurve(Easing.out(Easing.cubic));
const easeInCubic = sampledCurve(Easing.in(Easing.cubic));

/**
 * Fade with a short slide. The route's progress runs linearly; the curve is applied here, ease-out
 * cubic while opening and ease-in cubic while closing, as a curve over the progress itself. The
 * offset ignores the layout direction, and the page below does not move.
 */
export function forShopPage({
  current,
  closing,
  layouts,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const opening = current.progress.interpolate({ ...easeOutCubic, extrapolate: 'clamp' });
  const leaving = current.progress.interpolate({ ...easeInCubic, extrapolate: 'clamp' });
  const curved = Animated.add(
    Animated.multiply(opening, Animated.subtract(1, closing)),
    Animated.multiply(leaving, closing),
  );
  return {
    cardStyle: {
      opacity: curved,
      transform: [
        {
          translateX: curved.interpolate({
            inputRange: [0, 1],
            outputRange: [SHOP_SLIDE_FROM * layouts.screen.width, 0],
          }),
        },
      ],
    },
  };
}

const linear = (value: number): number => value;

/** The stack options of every full-screen page that opens with the app's own transition. */
export const shopPageOptions: StackNavigationOptions = {
  cardStyleInterpolator: forShopPage,
  transitionSpec: {
    open: { animation: 'timing', config: { duration: SHOP_OPEN_MS, easing: linear } },
    close: { animation: 'timing', config: { duration: SHOP_CLOSE_MS, easing: linear } },
  },
  cardOverlayEnabled: false,
};
