import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';

export interface ReviewStarsProps {
  /** Stars 1 to `filled` are filled, the rest outlined. */
  readonly filled: number;
  readonly size: number;
  /** Makes each star a button that sets the rating to its position. */
  readonly onPick?: ((rating: number) => void) | null;
  readonly testID?: string;
}

const POSITIONS = [1, 2, 3, 4, 5] as const;

/** Five amber stars, filled up to a rating. */
export function ReviewStars({
  filled,
  size,
  onPick = null,
  testID,
}: ReviewStarsProps): ReactElement {
  return (
    <View style={styles.row} testID={testID}>
      {POSITIONS.map((position) => {
        const on = position <= filled;
        const star = (
          <AppIcon
            glyph="star"
            weight={on ? 'fill' : 'regular'}
            size={size}
            color={palette.amber}
            testID={testID && `${testID}.${position}.${on ? 'on' : 'off'}`}
          />
        );
        if (onPick === null) return <View key={position}>{star}</View>;
        return (
          <Pressable
            key={position}
            onPress={() => onPick(position)}
            // The rating is one choice of five: the star at it is the checked one.
            accessibilityRole="radio"
            accessibilityLabel={`${position} ستاره`}
            aria-checked={position === filled}
            hitSlop={4}
            testID={testID && `${testID}.${position}`}
          >
            {star}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 2 },
});
