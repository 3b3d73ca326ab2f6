import { useEffect, type ReactElement } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { palette } from '@/core/ui/theme';

import { useAnimatedValue } from './useAnimatedValue';

export interface PagerDotsProps {
  readonly count: number;
  readonly current: number;
  /** A dot's width, and the current one's. */
  readonly width: number;
  readonly currentWidth: number;
  readonly height: number;
  /** How long a dot takes to widen or narrow. */
  readonly durationMs: number;
  /** The other dots' colour; the current one is in the brand colour. */
  readonly color: string;
  /** Each dot's is "ID.index". */
  readonly testID: string;
}

/** One dot per page under a carousel; the current page's dot is wide and in the brand colour. */
export function PagerDots({ count, current, testID, ...looks }: PagerDotsProps): ReactElement {
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, index) => (
        <Dot key={index} current={index === current} {...looks} testID={`${testID}.${index}`} />
      ))}
    </View>
  );
}

type DotProps = Omit<PagerDotsProps, 'count' | 'current'> & { readonly current: boolean };

function Dot({ current, width, currentWidth, height, durationMs, color, testID }: DotProps) {
  const shown = useAnimatedValue(current ? 1 : 0);
  useEffect(() => {
    const change = Animated.timing(shown, {
      toValue: current ? 1 : 0,
      duration: durationMs,
      useNativeDriver: false,
    });
    change.start();
    return () => change.stop();
  }, [shown, current, durationMs]);
  return (
    <Animated.View
      // Only a tab is selected; a page of a carousel is the current one.
      aria-current={current || undefined}
      style={[
        styles.dot,
        {
          height,
          width: shown.interpolate({ inputRange: [0, 1], outputRange: [width, currentWidth] }),
          backgroundColor: shown.interpolate({
            inputRange: [0, 1],
            outputRange: [color, palette.brand],
          }),
        },
      ]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  dot: { borderRadius: 9, marginHorizontal: 3 },
});
