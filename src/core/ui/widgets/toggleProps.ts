import type { AccessibilityRole, AccessibilityState } from 'react-native';

export interface ToggleProps {
  readonly accessibilityRole: AccessibilityRole;
  readonly accessibilityState?: AccessibilityState;
  readonly 'aria-pressed'?: boolean;
}

/**
 * A button that is on or off (a heart), announced as a toggle with its state: TalkBack reads
 * a toggle button as checked or not.
 */
export function toggleProps(on: boolean): ToggleProps {
  return { accessibilityRole: 'togglebutton', accessibilityState: { checked: on } };
}
