import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { looks, palette, resolveAppFont } from '@/core/ui/theme';

import { AppIcon, type GlyphName } from './AppIcon';
import { FieldClearButton } from './FieldClearButton';
import { AppText } from './AppText';

export interface SelectFieldProps {
  readonly label: string;
  /** The chosen entry's text. */
  readonly value: string;
  /** Shown in grey in place of an empty value. */
  readonly placeholder?: string;
  readonly onPress: () => void;
  /** When given, a clear button stands in place of the caret. */
  readonly onClear?: () => void;
  /** Shown in place of the caret, such as a calendar for a date. */
  readonly icon?: GlyphName;
  readonly testID?: string;
}

/** A drop-down form field: the label above the chosen value and a caret at the end. */
export function SelectField({
  label,
  value,
  placeholder,
  onPress,
  onClear,
  icon,
  testID,
}: SelectFieldProps): ReactElement {
  const prompting = value === '' && placeholder != null;
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${prompting ? placeholder : value}`}
      testID={testID}
    >
      <View style={styles.texts}>
        <AppText style={styles.label} numberOfLines={1}>
          {label}
        </AppText>
        <AppText
          style={[styles.value, prompting && styles.placeholder]}
          numberOfLines={1}
          testID={testID && `${testID}.value`}
        >
          {prompting ? placeholder : value}
        </AppText>
      </View>
      {onClear != null ? (
        <FieldClearButton onClear={onClear} style={styles.clear} testID={testID} />
      ) : icon != null ? (
        <AppIcon glyph={icon} size={18} color={looks.field.iconColor} style={styles.clear} />
      ) : (
        // Turned to point down.
        <AppIcon glyph="caret-left" size={14} color={looks.field.iconColor} style={styles.caret} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    ...looks.field.container,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingStart: 12,
    paddingEnd: 8,
    paddingVertical: 6,
  },
  pressed: { backgroundColor: palette.divider },
  texts: { flex: 1 },
  label: { ...resolveAppFont(looks.field.label), fontSize: 11.5, lineHeight: 16 },
  value: { color: palette.ink, fontSize: 14.5, lineHeight: 22 },
  placeholder: { color: palette.hint },
  caret: { marginStart: 2, transform: [{ rotate: '-90deg' }] },
  clear: { marginStart: 2, padding: 4 },
});
