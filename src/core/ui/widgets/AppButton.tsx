import type { ReactElement } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Button from 'react-native-paper/src/components/Button/Button';

import { looks, resolveAppFont } from '@/core/ui/theme';

import { AppIcon, type GlyphName } from './AppIcon';
import { MIN_TOUCH } from './touchTarget';

export type AppButtonVariant = 'filled' | 'outlined' | 'text';

export interface AppButtonProps {
  readonly label: string;
  /** What a screen reader says in place of the label, such as the label and the row it acts on. */
  readonly accessibilityLabel?: string;
  /** An icon before the label, in the label's colour. */
  readonly icon?: GlyphName;
  /** The icon's own colour (a green check) in place of the label's. */
  readonly iconColor?: string;
  readonly onPress?: () => void;
  /** `filled` is the main action, `outlined` a secondary one. */
  readonly variant?: AppButtonVariant;
  /** Text colour in place of the variant's own (a red confirm action). */
  readonly color?: string;
  /**
   * Filled and outlined buttons take the full width; a minimum size makes them compact.
   */
  readonly minSize?: { readonly width: number; readonly height: number };
  /** Narrow side margins around the label, for a button in a tight row. */
  readonly compact?: boolean;
  readonly disabled?: boolean;
  /** Shows progress in place of the label and blocks presses. */
  readonly loading?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

const labelStyles: Record<AppButtonVariant, TextStyle> = {
  filled: resolveAppFont(looks.filledButton.label),
  outlined: resolveAppFont(looks.outlinedButton.label),
  text: resolveAppFont(looks.textButton.label),
};

// The touchable inside the material button is only as tall as its content: as tall as the
// drawn container, so the whole button answers a tap.
const contentHeights: Record<AppButtonVariant, number | undefined> = {
  filled: looks.filledButton.container.minHeight,
  outlined:
    looks.outlinedButton.container.minHeight - 2 * looks.outlinedButton.container.borderWidth,
  text: MIN_TOUCH,
};

const TEXT_BUTTON_DRAWN = 38;

const modes = { filled: 'contained', outlined: 'outlined', text: 'text' } as const;

/** The app's button over the material button, in the theme's three looks. */
export function AppButton({
  label,
  accessibilityLabel,
  icon,
  iconColor,
  onPress,
  variant = 'filled',
  color,
  minSize,
  compact = false,
  disabled = false,
  loading = false,
  style,
  testID,
}: AppButtonProps): ReactElement {
  const container = containerStyle(variant, disabled, minSize);
  const textColor = color ?? (labelStyles[variant].color as string);
  return (
    <Button
      mode={modes[variant]}
      compact={compact}
      icon={
        icon == null
          ? undefined
          : ({ size, color: tint }: { size: number; color: string }) => (
              <AppIcon glyph={icon} size={size} color={iconColor ?? tint} />
            )
      }
      onPress={onPress}
      disabled={disabled || loading}
      loading={loading}
      textColor={textColor}
      style={[container, style]}
      contentStyle={{ minHeight: minSize?.height ?? contentHeights[variant] }}
      labelStyle={[labelStyles[variant], disabled ? null : { color: textColor }]}
      rippleColor={`${textColor.slice(0, 7)}1F`}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {label}
    </Button>
  );
}

function containerStyle(
  variant: AppButtonVariant,
  disabled: boolean,
  minSize: AppButtonProps['minSize'],
): StyleProp<ViewStyle> {
  const compact =
    minSize == null
      ? null
      : { alignSelf: 'auto' as const, minWidth: minSize.width, minHeight: minSize.height };
  switch (variant) {
    case 'filled':
      return [
        styles.centred,
        looks.filledButton.container,
        disabled && { backgroundColor: looks.filledButton.disabledBackgroundColor },
        compact,
      ];
    case 'outlined':
      return [styles.centred, looks.outlinedButton.container, compact];
    case 'text':
      return [styles.textTarget, compact];
  }
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
  // A text button's label is drawn 38 tall: it answers over 44 and gives the growth back.
  textTarget: { marginVertical: -(MIN_TOUCH - TEXT_BUTTON_DRAWN) / 2 },
});
