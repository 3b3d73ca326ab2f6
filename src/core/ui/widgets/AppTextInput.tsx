import type { ComponentPropsWithRef } from 'react';
import { Platform, StyleSheet, TextInput, type TextStyle } from 'react-native';

import { resolveAppFont } from '@/core/ui/theme/appFont';
import { palette } from '@/core/ui/theme/palette';
import { textStyles } from '@/core/ui/theme/textStyles';

export type AppTextInputProps = ComponentPropsWithRef<typeof TextInput> & {
  /** For numbers, codes, telephone numbers, e-mail and web addresses. */
  ltr?: boolean;
};

const webDir = (ltr: boolean): Record<string, string> =>
  Platform.OS === 'web' ? { dir: ltr ? 'ltr' : 'rtl' } : {};

/**
 * A bare text input in the app's font and direction, without decoration: the base for
 * search bars and the like. Form fields use AppField.
 */
export function AppTextInput({ ltr = false, style, ...rest }: AppTextInputProps) {
  const own: TextStyle = StyleSheet.flatten(style) ?? {};
  const resolved = resolveAppFont({
    ...textStyles.bodyLarge,
    color: palette.ink,
    lineHeight: undefined,
    writingDirection: ltr ? 'ltr' : 'rtl',
    // Unset, an input starts where its direction does; Android's `left` is the physical left.
    ...(ltr && Platform.OS !== 'web' ? { textAlign: 'left' } : null),
    // The field around the input shows focus. Chrome draws its square ring (outline style auto)
    // whatever the outline width, so the style is set too.
    ...(Platform.OS === 'web' ? { outlineStyle: 'solid', outlineWidth: 0 } : null),
    ...own,
  });
  return (
    <TextInput
      placeholderTextColor={palette.hint}
      selectionColor={palette.lightBrand}
      cursorColor={palette.brand}
      {...webDir(ltr)}
      {...rest}
      style={resolved}
    />
  );
}
