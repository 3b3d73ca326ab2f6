import type { ReactElement } from 'react';
import { Switch } from 'react-native';

import { nativeSwitchColours } from './switchColours';

export interface SwitchFaceProps {
  readonly value: boolean;
  readonly disabled: boolean;
  /** The "on" colour; the brand's unless given. */
  readonly color?: string;
}

/** Drawn by the platform, so its size is measured. */
export const SWITCH_FACE_SIZE: { readonly width: number; readonly height: number } | null = null;

/**
 * The platform's own switch, only drawn: whoever holds it takes the touches and speaks for it,
 * so its own touch and announcement are off.
 */
export function SwitchFace({ value, disabled, color }: SwitchFaceProps): ReactElement {
  const colours = nativeSwitchColours(value, disabled, color);
  return (
    <Switch
      value={value}
      disabled={disabled}
      thumbColor={colours.thumb}
      trackColor={{ true: colours.track, false: colours.track }}
      pointerEvents="none"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    />
  );
}
