import type { ReactElement } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { looks } from '@/core/ui/theme';

import { AppIcon } from './AppIcon';

export interface FieldClearButtonProps {
  readonly onClear: () => void;
  readonly style?: StyleProp<ViewStyle>;
  /** The field's id; the button is "ID.clear". */
  readonly testID?: string;
}

/** The cross at the end of a field that empties it. */
export function FieldClearButton({ onClear, style, testID }: FieldClearButtonProps): ReactElement {
  return (
    <Pressable
      onPress={onClear}
      hitSlop={8}
      style={style}
      accessibilityRole="button"
      accessibilityLabel="پاک کردن"
      testID={testID && `${testID}.clear`}
    >
      <AppIcon glyph="x" size={18} color={looks.field.iconColor} />
    </Pressable>
  );
}
