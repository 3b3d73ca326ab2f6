/*
 * Draws a labelled text input whose value comes from a TextController owned by the parent. Typing
 * goes out through onChangeText, the parent writes the controller, and the new text comes back
 * through the subscription here. Only the focus is kept locally, to choose the border.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type TextStyle } from 'react-native';

import { fieldBorder, looks, palette } from '@/core/ui/theme';
import { AppIcon, type GlyphName } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { AppTextInput } from '@/core/ui/widgets/AppTextInput';
import { useControllerText, type TextController } from '@/core/ui/widgets/TextController';

export interface LoginFieldProps {
  /**
   * The source of the shown text; this field reads it and does not write it.
   */
  readonly controller: TextController;
  /**
   * Also serves as the input's accessibility label.
   */
  readonly label: string;
  /** Regular-style glyph before the input. */
  readonly icon: GlyphName;
  readonly hint?: string;
  readonly keyboardType: KeyboardTypeOptions;
  /**
   * Counts characters as typed, spaces included and before any digits are normalised.
   */
  readonly maxLength?: number;
  readonly secure?: boolean;
  readonly autoFocus?: boolean;
  /**
   * When false the input refuses edits and the box is dimmed, but the text stays readable.
   */
  readonly enabled: boolean;
  readonly inputStyle?: TextStyle;
  /** Called with every change; the owner of the controller writes it. */
  readonly onChangeText: (text: string) => void;
  readonly onSubmit?: () => void;
  /**
   * Marks the whole field; the input inside gets the same ID with ".input" added, which is the one
   * tests type into.
   */
  readonly testID: string;
}

/** One field of the sign-in card: a label over a left-to-right input with a leading icon. */
export function LoginField({
  controller,
  label,
  icon,
  hint,
  keyboardType,
  maxLength,
  secure = false,
  autoFocus = false,
  enabled,
  inputStyle,
  onChangeText,
  onSubmit,
  testID,
}: LoginFieldProps): ReactElement {
  // Subscribes to the controller, so a change made elsewhere also shows, such as LoginScreen
  // emptying the code after a send. If the owner ignored onChangeText, typed text would not stay
  // in the input.
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.slot} testID={testID}>
      <AppText variant="labelMedium" style={styles.label}>
        {label}
      </AppText>
      <View
        style={[
          styles.box,
          fieldBorder({ focused, error: false, disabled: !enabled }),
          !enabled && styles.disabled,
        ]}
      >
        <AppIcon glyph={icon} size={20} color={palette.muted} />
        <AppTextInput
          ltr
          value={text}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onSubmitEditing={onSubmit}
          editable={enabled}
          keyboardType={keyboardType}
          maxLength={maxLength}
          secureTextEntry={secure}
          autoFocus={autoFocus}
          autoCapitalize="none"
          autoCorrect={false}
          placeholder={hint}
          accessibilityLabel={label}
          style={[styles.input, inputStyle]}
          testID={`${testID}.input`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { marginBottom: 12 },
  label: { marginBottom: 6, color: palette.muted },
  box: {
    ...looks.field.container,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    minHeight: 54,
    gap: 10,
  },
  disabled: { opacity: 0.6 },
  input: { flex: 1, paddingVertical: 12, textAlign: 'left' },
});
