import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { looks, palette } from '@/core/ui/theme';

import { AppIcon, type GlyphName } from './AppIcon';
import { AppText } from './AppText';

export interface OutlinedChoiceButtonProps {
  readonly icon: GlyphName;
  /** The icon's own colour, such as green once a picture is chosen. */
  readonly iconColor?: string;
  readonly label: string;
  /** A label of unknown length, such as a product's title, wraps at most this often. */
  readonly lines?: number;
  readonly disabled?: boolean;
  readonly onPress: () => void;
  readonly testID: string;
}

/** A form's outlined button that picks something (a picture, a product) and names the choice. */
export function OutlinedChoiceButton({
  icon,
  iconColor = palette.deepBrand,
  label,
  lines = 1,
  disabled = false,
  onPress,
  testID,
}: OutlinedChoiceButtonProps): ReactElement {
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
      <AppIcon glyph={icon} size={20} color={iconColor} />
      <AppText
        numberOfLines={lines}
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
