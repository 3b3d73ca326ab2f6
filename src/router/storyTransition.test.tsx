/*
 * Reads the story page's opacity and scale at both ends of its progress, then checks that the
 * route named 'story' gets this transition with equal open and close times.
 */
import { Animated } from 'react-native';
import type { StackCardInterpolationProps } from 'expo-router/build/react-navigation/stack';

import { rootScreenOptions, transitionOfRouteName } from './rootScreenOptions';
import { forStoryPage, STORY_TRANSITION_MS } from './storyTransition';

type Readable = { __getValue(): number };

/**
 * No `closing` value or layout is passed, because `forStoryPage` depends on progress alone; that
 * is also why closing retraces the opening.
 */
function styleAt(progress: number): { opacity: number; scale: number } {
  const props = {
    current: { progress: new Animated.Value(progress) },
  } as unknown as StackCardInterpolationProps;
  const { cardStyle } = forStoryPage(props) as unknown as {
    cardStyle: { opacity: Readable; transform: [{ scale: Readable }] };
  };
  return {
    opacity: cardStyle.opacity.__getValue(),
    scale: cardStyle.transform[0].scale.__getValue(),
  };
}

test('the story viewer fades in growing from 94 % over 260 ms, and back the same way', () => {
  expect(transitionOfRouteName('story')).toBe('story');
  // The scale runs from 0.94 to 1 over the same eased value as the opacity.
  expect(styleAt(0)).toEqual({ opacity: 0, scale: 0.94 });
  expect(styleAt(1)).toEqual({ opacity: 1, scale: 1 });
  const options = rootScreenOptions({ route: { name: 'story' } });
  expect(options.transitionSpec).toMatchObject({
    open: { config: { duration: 260 } },
    close: { config: { duration: 260 } },
  });
  expect(STORY_TRANSITION_MS).toBe(260);
});
