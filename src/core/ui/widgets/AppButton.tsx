import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  I18nManager,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableStateCallbackType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { looks, resolveAppFont, textStyles } from '@/core/ui/theme';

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

const { color: _roleColour, ...labelRole } = textStyles.labelLarge;
// The label role's face at normal weight, under each variant's own size and colour.
const labelFont: TextStyle = { ...resolveAppFont(labelRole), fontWeight: 'normal' };

const labelStyles: Record<AppButtonVariant, TextStyle> = {
  filled: resolveAppFont(looks.filledButton.label),
  outlined: resolveAppFont(looks.outlinedButton.label),
  text: resolveAppFont(looks.textButton.label),
};

// The touchable is only as tall as its content: as tall as the drawn container, so the whole
// button answers a tap.
const contentHeights: Record<AppButtonVariant, number> = {
  filled: looks.filledButton.container.minHeight,
  outlined:
    looks.outlinedButton.container.minHeight - 2 * looks.outlinedButton.container.borderWidth,
  text: MIN_TOUCH,
};

const TEXT_BUTTON_DRAWN = 38;
/** The corner of a button whose look sets none. */
const ROUND = 20;
const ICON_SIZE = 18;

const writingDirection = I18nManager.getConstants().isRTL ? 'rtl' : 'ltr';

/** The app's button in the theme's three looks: a rounded box, a touchable and one line. */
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
  testID = 'button',
}: AppButtonProps): ReactElement {
  const still = disabled || loading || onPress === undefined;
  const variantColour = labelStyles[variant].color as string;
  const textColor = color ?? variantColour;
  const labelColour = disabled ? variantColour : textColor;
  const addonSize = labelStyles[variant].fontSize ?? ICON_SIZE;
  const container: ViewStyle = StyleSheet.flatten([
    styles.container,
    compact && styles.compact,
    variant === 'outlined' ? styles.outline : null,
    containerStyle(variant, disabled, minSize),
    style,
  ]);
  const radius = typeof container.borderRadius === 'number' ? container.borderRadius : ROUND;
  const border = variant === 'outlined' ? (container.borderWidth ?? 1) : 0;
  const ripple = `${textColor.slice(0, 7)}1F`;
  const addonStyle = addonMargins(variant, compact);
  return (
    <View style={[container, { borderRadius: radius }]} testID={`${testID}-container`}>
      <Pressable
        onPress={onPress}
        disabled={still}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled: disabled || loading }}
        android_ripple={{ color: ripple, borderless: true, foreground: true }}
        style={(state) => [
          styles.touchable,
          { borderRadius: radius > 0 ? radius - border : 0 },
          webFeedback(state, ripple, still),
        ]}
        testID={testID}
      >
        <View style={[styles.content, { minHeight: minSize?.height ?? contentHeights[variant] }]}>
          {loading ? (
            <ActivityIndicator size={addonSize} color={labelColour} style={addonStyle} />
          ) : icon != null ? (
            <View style={addonStyle}>
              <AppIcon glyph={icon} size={addonSize} color={iconColor ?? labelColour} />
            </View>
          ) : null}
          <Text
            selectable={false}
            numberOfLines={1}
            style={[
              styles.label,
              labelFont,
              labelMargins(variant, compact, icon != null || loading),
              labelStyles[variant],
              { color: labelColour },
            ]}
            testID={`${testID}-text`}
          >
            {label}
          </Text>
        </View>
      </Pressable>
    </View>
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

function labelMargins(variant: AppButtonVariant, compact: boolean, addon: boolean): TextStyle {
  const vertical = variant === 'text' ? 9 : 10;
  const across = variant === 'text' ? (addon ? 16 : 12) : 24;
  return { marginVertical: vertical, marginHorizontal: compact ? 8 : across };
}

// Physical sides, as React Native swaps them in a right-to-left layout.
function addonMargins(variant: AppButtonVariant, compact: boolean): ViewStyle {
  if (variant === 'text') return compact ? styles.textAddonCompact : styles.textAddon;
  return compact ? styles.addonCompact : styles.addon;
}

/** The web has no ripple: a faint tint under the pointer, the ripple's tint while pressed. */
function webFeedback(
  state: PressableStateCallbackType,
  ripple: string,
  still: boolean,
): StyleProp<ViewStyle> {
  if (Platform.OS !== 'web') return null;
  const { hovered } = state as PressableStateCallbackType & { hovered?: boolean };
  if (still) return styles.webStill;
  if (state.pressed) return [styles.webPointer, { backgroundColor: ripple }];
  if (hovered === true) return [styles.webPointer, { backgroundColor: halfTint(ripple) }];
  return styles.webPointer;
}

/** `#RRGGBBAA` at half its opacity. */
function halfTint(tint: string): string {
  const alpha = Math.round(Number.parseInt(tint.slice(7, 9), 16) / 2);
  return `${tint.slice(0, 7)}${alpha.toString(16).padStart(2, '0')}`;
}

const webOnly = (style: Record<string, string>): ViewStyle => style as unknown as ViewStyle;

const styles = StyleSheet.create({
  container: {
    minWidth: 64,
    borderStyle: 'solid',
    backgroundColor: 'transparent',
    borderColor: 'transparent',
    borderWidth: 0,
  },
  compact: { minWidth: 'auto' },
  outline: { borderWidth: 1 },
  touchable: { overflow: 'hidden' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center', writingDirection },
  addon: { marginLeft: 16, marginRight: -16 },
  addonCompact: { marginLeft: 8, marginRight: 0 },
  textAddon: { marginLeft: 12, marginRight: -8 },
  textAddonCompact: { marginLeft: 6, marginRight: 0 },
  centred: { justifyContent: 'center' },
  // A text button's label is drawn 38 tall: it answers over 44 and gives the growth back.
  textTarget: { marginVertical: -(MIN_TOUCH - TEXT_BUTTON_DRAWN) / 2 },
  webPointer: webOnly({
    position: 'relative',
    cursor: 'pointer',
    transition: '150ms background-color',
  }),
  webStill: webOnly({ position: 'relative', cursor: 'auto' }),
});
