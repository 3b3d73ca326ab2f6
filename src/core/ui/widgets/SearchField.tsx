import type { ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { looks } from '@/core/ui/theme';

import { AppIcon } from './AppIcon';
import { AppTextInput } from './AppTextInput';

export interface SearchFieldProps {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly hint: string;
  readonly testID?: string;
}

/** A dense one-line search input with the search icon at its start. */
export function SearchField({ value, onChangeText, hint, testID }: SearchFieldProps): ReactElement {
  return (
    <View style={styles.box}>
      <AppIcon glyph={0xe30c} size={20} color={looks.field.iconColor} style={styles.icon} />
      <AppTextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        autoCorrect={false}
        returnKeyType="search"
        accessibilityLabel={hint}
        style={styles.input}
        testID={testID}
      />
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
  input: {
    flex: 1,
    fontSize: 14,
    paddingVertical: 10,
    paddingStart: 10,
    paddingEnd: 12,
    // Chrome draws its focus ring (outline style auto) whatever the outline width.
    ...(Platform.OS === 'web' ? { outlineStyle: 'solid' as const, outlineWidth: 0 } : null),
  },
});
