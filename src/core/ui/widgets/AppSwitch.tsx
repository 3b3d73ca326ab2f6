import { useState, type ReactElement } from 'react';
import { Platform, Pressable, type LayoutChangeEvent } from 'react-native';

import { SWITCH_FACE_SIZE, SwitchFace } from './SwitchFace';
import { MIN_TOUCH, MIN_TOUCH_ANDROID, touchPadding } from './touchTarget';

export interface AppSwitchProps {
  readonly value: boolean;
  /** Called with the new value; none, and the switch only shows its value. */
  readonly onValueChange?: (value: boolean) => void;
  readonly disabled?: boolean;
  /** What a screen reader names the switch by: the words drawn beside it. */
  readonly accessibilityLabel?: string;
  /** The "on" colour; the brand's unless given. */
  readonly color?: string;
  readonly testID?: string;
}

const least = Platform.OS === 'android' ? MIN_TOUCH_ANDROID : MIN_TOUCH;

/**
 * A switch on its own, announced as a switch with its state and name; it answers a finger over
 * the least target around the drawn switch without moving it.
 */
export function AppSwitch({
  value,
  onValueChange,
  disabled = false,
  accessibilityLabel,
  color,
  testID,
}: AppSwitchProps): ReactElement {
  const [face, setFace] = useState(SWITCH_FACE_SIZE);
  const measure =
    SWITCH_FACE_SIZE === null
      ? (event: LayoutChangeEvent) => {
          const { width, height } = event.nativeEvent.layout;
          // The padding grows the box it measures: keep the first, the switch's own size.
          setFace((known) => known ?? { width, height });
        }
      : undefined;
  const still = disabled || onValueChange === undefined;
  return (
    <Pressable
      onPress={() => onValueChange?.(!value)}
      onLayout={measure}
      disabled={still}
      accessibilityRole="switch"
      accessibilityState={{ checked: value, disabled: still }}
      aria-checked={value}
      accessibilityLabel={accessibilityLabel}
      style={face === null ? null : touchPadding(face.width, face.height, {}, least)}
      testID={testID}
    >
      <SwitchFace value={value} disabled={disabled} color={color} />
    </Pressable>
  );
}
