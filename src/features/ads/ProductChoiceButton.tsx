import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { looks, palette } from '@/core/ui/theme';

import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';

export interface ProductChoiceButtonProps {
  /** The chosen product's title, or the prompt to choose one. */
  readonly label: string;
  readonly disabled?: boolean;
  readonly onPress: () => void;
  readonly testID: string;
}

/**
 * The outlined button that picks the sponsored product and names it; unlike the shared button,
 * a long title wraps onto a second line.
 */
export function ProductChoiceButton({
  label,
  disabled = false,
  onPress,
  testID,
}: ProductChoiceButtonProps): ReactElement {
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      style={({ pressed }) => [styles.box, disabled && styles.disabled, pressed && styles.pressed]}
      testID={testID}
    >
      <AppIcon glyph="package" size={20} color={palette.deepBrand} />
      <AppText
        numberOfLines={2}
        ellipsizeMode="tail"
        style={styles.label}
        testID={`${testID}.label`}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    ...looks.outlinedButton.container,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginVertical: 6,
  },
  disabled: { opacity: 0.5 },
  pressed: { backgroundColor: palette.faintBlush },
  label: { flexShrink: 1, color: palette.deepBrand, fontWeight: '700', textAlign: 'center' },
});
