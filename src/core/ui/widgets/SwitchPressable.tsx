import type { ReactNode, ReactElement } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { SwitchFace } from './SwitchFace';

export interface SwitchPressableProps {
  readonly value: boolean;
  readonly onChange: (value: boolean) => void;
  readonly disabled?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  /** The words before the drawn switch, which name it. */
  readonly children: ReactNode;
}

/**
 * A row that is one switch: its words, then the drawn switch at the end. A finger or a screen
 * reader meets one control, announced as a switch with its state and named by the words.
 */
export function SwitchPressable({
  value,
  onChange,
  disabled = false,
  style,
  testID,
  children,
}: SwitchPressableProps): ReactElement {
  return (
    <Pressable
      onPress={() => onChange(!value)}
      disabled={disabled}
      style={style}
      accessibilityRole="switch"
      accessibilityState={{ checked: value, disabled }}
      aria-checked={value}
      testID={testID}
    >
      {children}
      <SwitchFace value={value} disabled={disabled} />
    </Pressable>
  );
}
