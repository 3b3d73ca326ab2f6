/*
 * Steps a number up or down by one between two bounds. The count belongs to the caller: a press
 * only reports the next value through onChange, and the display changes when that value returns as
 * quantity. The bounds work by disabling the buttons, not by correcting the number.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/core/ui/theme';
import { AppIcon, type GlyphIn } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';

export interface GiftQuantityStepperProps {
  readonly quantity: number;
  /**
   * Inclusive: with 10, the step from 9 to 10 is allowed and the one to 11 is not.
   */
  readonly max: number;
  /** The least it goes down to; 1 unless given. */
  readonly min?: number;
  readonly onChange: (next: number) => void;
  readonly testID: string;
}

/** Increase, the quantity, decrease: from the least (1) up to the configured most. */
export function GiftQuantityStepper({
  quantity,
  max,
  min = 1,
  onChange,
  testID,
}: GiftQuantityStepperProps): ReactElement {
  // The floor is never below 1, so a min of 0 still stops at 1, while a min of 3 stops at 3. A
  // quantity outside the bounds is shown as given: 12 with a max of 10 reads 12 and can only go
  // down.
  return (
    <View style={styles.row} testID={testID}>
      <StepButton
        glyph="plus"
        enabled={quantity < max}
        onPress={() => onChange(quantity + 1)}
        testID={`${testID}.increase`}
      />
      <AppText style={styles.value} testID={`${testID}.value`}>
        {String(quantity)}
      </AppText>
      <StepButton
        glyph="minus"
        enabled={quantity > Math.max(1, min)}
        onPress={() => onChange(quantity - 1)}
        testID={`${testID}.decrease`}
      />
    </View>
  );
}

interface StepButtonProps {
  readonly glyph: GlyphIn<'bold'>;
  readonly enabled: boolean;
  readonly onPress: () => void;
  readonly testID: string;
}

function StepButton({ glyph, enabled, onPress, testID }: StepButtonProps): ReactElement {
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      aria-disabled={!enabled}
      style={[styles.button, !enabled && styles.disabled]}
      testID={testID}
    >
      <AppIcon glyph={glyph} weight="bold" size={20} color={palette.deepBrand} />
    </Pressable>
  );
}

/**
 * Width and height share this, and half of it (22) as the radius makes the button a circle.
 */
const SIZE = 44;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 20 },
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 1.4,
    borderColor: palette.paleBrand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.35 },
  value: { fontSize: 26, fontWeight: '800', color: palette.ink, minWidth: 40, textAlign: 'center' },
});
