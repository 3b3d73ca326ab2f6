import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';

export interface CopyButtonProps {
  /** Said by screen readers and shown as the browser's tooltip. */
  readonly label: string;
  readonly onPress: () => void;
  readonly testID: string;
}

/** A small copy icon that is easy to hit. */
export function CopyButton({ label, onPress, testID }: CopyButtonProps): ReactElement {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-label={label}
      hitSlop={8}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID={testID}
    >
      <AppIcon glyph="copy" size={18} color={palette.muted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 6, borderRadius: 16 },
  pressed: { backgroundColor: palette.fieldFill },
});
