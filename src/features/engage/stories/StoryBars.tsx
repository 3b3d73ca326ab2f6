/*
 * Draws the row of progress bars from a count, the current index and one animated value. That
 * value object stays the same while its number moves, so `memo` can skip this component for the
 * whole run of a story and only a new index or count draws the row again.
 */
import { memo, type ReactElement } from 'react';
import { type Animated, StyleSheet, View } from 'react-native';

import { ShareBar } from '@/core/ui/widgets/ShareBar';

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
  return (
    <View style={styles.row} testID="storyViewer.bars">
      {Array.from({ length: count }, (_, bar) => {
        // With `count` 5 and `index` 3, bars 0 to 2 are full, bar 3 plays and bar 4 is empty. The
        // word also ends the bar's `testID`, which the viewer's tests search by.
        const state = bar < index ? 'full' : bar === index ? 'playing' : 'empty';
        return (
          <ShareBar
            key={bar}
            share={state === 'full' ? 1 : state === 'playing' ? progress : 0}
            height={3}
            trackColor={storyColors.barTrack}
            fillColor={storyColors.barFill}
            style={styles.bar}
            testID={`storyViewer.bar.${bar}.${state}`}
          />
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 4, paddingHorizontal: 10, paddingTop: 8 },
  bar: { flex: 1 },
});
