import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  type TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { fieldBorder, looks, palette, resolveAppFont } from '@/core/ui/theme';

import { AppText } from './AppText';
import { AppTextInput } from './AppTextInput';
import { useControllerText, type TextController } from './TextController';
import { useAnimatedValue } from './useAnimatedValue';

/** Rewrites a change before it reaches the controller (digits only and the like). */
export type InputFormatter = (next: string, previous: string) => string;

export interface AppFieldProps {
  readonly controller: TextController;
  /** The floating label. */
  readonly label: string;
  /** The line under the field, usually `FormControllers.err` of the field's key. */
  readonly error?: string | null;
  /** Absent: plain text for one line, multi-line text otherwise. */
  readonly keyboardType?: KeyboardTypeOptions;
  /** For numbers, codes, telephone numbers, e-mail and web addresses. */
  readonly ltr?: boolean;
  /** The most lines the field grows to. */
  readonly lines?: number;
  readonly maxLength?: number;
  /** Shows how much of `maxLength` is used ("12/200") under the field at its end. */
  readonly counter?: boolean;
  /** Shown inside the empty field once the label has floated. */
  readonly hint?: string;
  /** Text after the input, such as a unit. */
  readonly suffix?: string;
  readonly enabled?: boolean;
  /** Hides what is typed, as for a password. */
  readonly secure?: boolean;
  /** The keyboard's letter case, such as capitals for a code. */
  readonly autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  /** Takes the focus, and so the keyboard, as soon as it is shown. */
  readonly autoFocus?: boolean;
  readonly inputFormatters?: readonly InputFormatter[];
  /** The typed text's own look, such as a code's large spaced digits. */
  readonly inputStyle?: StyleProp<TextStyle>;
  readonly testID?: string;
}

const FONT_SIZE = 14.5;
const LINE_HEIGHT = FONT_SIZE * 1.5;
const PADDING_TOP = 26;
const PADDING_BOTTOM = 10;
const useNativeDriver = false; // top and font size are layout properties

/** The text field of the app's forms, on a `TextController`. */
export function AppField({
  controller,
  label,
  error,
  keyboardType,
  ltr = false,
  lines = 1,
  maxLength,
  counter = false,
  hint,
  suffix,
  enabled = true,
  secure = false,
  autoCapitalize,
  autoFocus = false,
  inputFormatters,
  inputStyle,
  testID,
}: AppFieldProps): ReactElement {
  const text = useControllerText(controller);
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // Grows with its text up to `lines`; the web's text area does not grow by itself.
  const [contentHeight, setContentHeight] = useState(0);
  const floated = focused || text !== '';
  const float = useAnimatedValue(floated ? 1 : 0);
  useEffect(() => {
    Animated.timing(float, { toValue: floated ? 1 : 0, duration: 150, useNativeDriver }).start();
  }, [float, floated]);

  const hasError = error != null && error !== '';
  const showCounter = counter && maxLength !== undefined;
  const multiline = lines > 1;
  // With filters the limit counts what is left after them, so a pasted "0912 123 4567" keeps
  // all its digits; the input's own limit would cut the text before the filters ran.
  const filtered = inputFormatters !== undefined && inputFormatters.length > 0;
  const onChangeText = (next: string): void => {
    const previous = controller.text;
    const formatted = (inputFormatters ?? []).reduce(
      (value, format) => format(value, previous),
      next,
    );
    controller.setText(
      filtered && maxLength !== undefined ? formatted.slice(0, maxLength) : formatted,
    );
  };

  return (
    <View style={styles.slot} testID={testID}>
      {/* A tap anywhere on the box focuses the input; readers and the keyboard stop at the input only. */}
      <Pressable
        onPress={() => input.current?.focus()}
        disabled={!enabled}
        accessible={false}
        focusable={false}
        tabIndex={-1}
        style={[
          styles.box,
          fieldBorder({ focused, error: hasError, disabled: !enabled }),
          { minHeight: PADDING_TOP + PADDING_BOTTOM + LINE_HEIGHT },
        ]}
      >
        <View style={styles.row}>
          <View style={styles.inputColumn}>
            <Animated.Text
              numberOfLines={1}
              style={[
                styles.label,
                {
                  top: float.interpolate({ inputRange: [0, 1], outputRange: [18, 7] }),
                  fontSize: float.interpolate({ inputRange: [0, 1], outputRange: [FONT_SIZE, 12] }),
                },
                !enabled && styles.disabledText,
              ]}
              {...webRtl}
              testID={testID && `${testID}.label`}
            >
              {label}
            </Animated.Text>
            <AppTextInput
              ref={input}
              ltr={ltr}
              value={text}
              onChangeText={onChangeText}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              editable={enabled}
              autoFocus={autoFocus}
              secureTextEntry={secure}
              autoCapitalize={autoCapitalize}
              multiline={multiline}
              onContentSizeChange={
                multiline ? (e) => setContentHeight(e.nativeEvent.contentSize.height) : undefined
              }
              keyboardType={keyboardType ?? 'default'}
              maxLength={filtered ? undefined : maxLength}
              placeholder={floated && text === '' ? hint : undefined}
              accessibilityLabel={label}
              style={[
                styles.input,
                multiline && { height: multilineHeight(contentHeight, lines) },
                inputStyle,
                !enabled && styles.disabledText,
              ]}
              testID={testID && `${testID}.input`}
            />
          </View>
          {suffix != null ? (
            <AppText variant="bodyMedium" style={styles.suffix}>
              {suffix}
            </AppText>
          ) : null}
        </View>
      </Pressable>
      {hasError || showCounter ? (
        <View style={styles.under}>
          <View style={styles.errorColumn}>
            {hasError ? (
              <AppText style={styles.error} testID={testID && `${testID}.error`}>
                {error}
              </AppText>
            ) : null}
          </View>
          {showCounter ? (
            <AppText style={styles.counter} testID={testID && `${testID}.counter`}>
              {`${text.length}/${maxLength}`}
            </AppText>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

function multilineHeight(contentHeight: number, lines: number): number {
  return Math.min(Math.max(contentHeight, LINE_HEIGHT), lines * LINE_HEIGHT);
}

// react-native-web reads `dir`.
const webRtl: Record<string, string> = Platform.OS === 'web' ? { dir: 'rtl' } : {};

const styles = StyleSheet.create({
  slot: { paddingBottom: 12 },
  box: { ...looks.field.container, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  // The padding sits here, not on the input, so the input's content size is its text alone.
  inputColumn: { flex: 1, paddingTop: PADDING_TOP, paddingBottom: PADDING_BOTTOM },
  label: {
    ...resolveAppFont(looks.field.label),
    position: 'absolute',
    start: 16,
    end: 16,
    writingDirection: 'rtl',
  },
  input: {
    fontSize: FONT_SIZE,
    lineHeight: LINE_HEIGHT,
    paddingVertical: 0,
    paddingHorizontal: 16,
    textAlignVertical: 'top',
  },
  suffix: { paddingEnd: 16, color: palette.muted },
  disabledText: { opacity: 0.45 },
  under: { flexDirection: 'row', alignItems: 'flex-start' },
  errorColumn: { flex: 1 },
  error: { color: palette.red, fontSize: 12, marginTop: 6, paddingHorizontal: 16 },
  counter: { color: palette.muted, fontSize: 11.5, marginTop: 6, paddingHorizontal: 16 },
});
