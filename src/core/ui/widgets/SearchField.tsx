import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { looks } from '@/core/ui/theme';

import { AppIcon } from './AppIcon';
import { FieldClearButton } from './FieldClearButton';
import { AppTextInput } from './AppTextInput';

export interface SearchFieldProps {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly hint: string;
  /** When given, a clear button shows at the end while the field holds text. */
  readonly onClear?: () => void;
  readonly autoFocus?: boolean;
  readonly testID?: string;
}

/** A dense one-line search input with the search icon at its start. */
export function SearchField({
  value,
  onChangeText,
  hint,
  onClear,
  autoFocus = false,
  testID,
}: SearchFieldProps): ReactElement {
  return (
    <View style={styles.box}>
      <AppIcon
        glyph="magnifying-glass"
        size={20}
        color={looks.field.iconColor}
        style={styles.icon}
      />
      <AppTextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        autoCorrect={false}
        returnKeyType="search"
        accessibilityLabel={hint}
        autoFocus={autoFocus}
        style={styles.input}
        testID={testID}
      />
      {onClear != null && value !== '' ? (
        <FieldClearButton onClear={onClear} style={styles.clear} testID={testID} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    ...looks.field.container,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 46,
  },
  icon: { marginStart: 12 },
  clear: { paddingHorizontal: 10, paddingVertical: 8 },
  // Stretched to the box, so the whole 46 answers a tap.
  input: {
    flex: 1,
    alignSelf: 'stretch',
    fontSize: 14,
    paddingVertical: 10,
    paddingStart: 10,
    paddingEnd: 12,
  },
});
