import { memo, type ReactElement } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { storyColors } from './storyColors';

export interface StoryBarsProps {
  readonly count: number;
  readonly index: number;
  /** The current story's progress, 0 to 1. */
  readonly progress: Animated.Value;
}

/** One bar per story: those before the current one full, its own following the clock. */
export const StoryBars = memo(function StoryBars({
  count,
  index,
  progress,
}: StoryBarsProps): ReactElement {
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View style={styles.row} testID="storyViewer.bars">
      {Array.from({ length: count }, (_, bar) => {
        const state = bar < index ? 'full' : bar === index ? 'playing' : 'empty';
        return (
          <View key={bar} style={styles.track} testID={`storyViewer.bar.${bar}.${state}`}>
            {state === 'full' ? <View style={[styles.fill, styles.whole]} /> : null}
            {state === 'playing' ? <Animated.View style={[styles.fill, { width }]} /> : null}
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 4, paddingHorizontal: 10, paddingTop: 8 },
  track: {
    flex: 1,
    height: 3,
    borderRadius: 1.5,
    overflow: 'hidden',
    flexDirection: 'row',
    backgroundColor: storyColors.barTrack,
  },
  fill: { height: 3, borderRadius: 1.5, backgroundColor: storyColors.barFill },
  whole: { width: '100%' },
});
