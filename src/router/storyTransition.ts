import { Easing } from 'react-native';
import type {
  StackCardInterpolationProps,
  StackCardInterpolatedStyle,
  StackNavigationOptions,
} from 'expo-router/build/react-navigation/stack';

import { sampledCurve } from './shopTransition';

export const STORY_TRANSITION_MS = 260;
/** The page's size, against its own, when the fade begins. */
export const STORY_GROW_FROM = 0.94;

const easeOut = sampledCurve(Easing.out(Easing.quad));

/** Fades in while growing to its size; closing runs the same backwards. */
export function forStoryPage({ current }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const curved = current.progress.interpolate({ ...easeOut, extrapolate: 'clamp' });
  return {
    cardStyle: {
      opacity: curved,
      transform: [
        { scale: curved.interpolate({ inputRange: [0, 1], outputRange: [STORY_GROW_FROM, 1] }) },
      ],
    },
  };
}

const linear = (value: number): number => value;
const timing = {
  animation: 'timing',
  config: { duration: STORY_TRANSITION_MS, easing: linear },
} as const;

/** The story viewer's stack options: a black page, no shadow under it, no swipe back. */
export const storyPageOptions: StackNavigationOptions = {
  cardStyleInterpolator: forStoryPage,
  transitionSpec: { open: timing, close: timing },
  cardOverlayEnabled: false,
  gestureEnabled: false,
  cardStyle: { backgroundColor: '#000000' },
};
