import { palette } from '@/core/ui/theme';

/** The colours of a switch in one state, as the material switch painted them. */
export interface SwitchColours {
  readonly track: string;
  readonly thumb: string;
}

// Android's track; the web's off track is its own grey.
const OFF_TRACK = 'rgb(178, 175, 177)';
const OFF_THUMB = '#FAFAFA';
const DISABLED_TRACK = 'rgba(0, 0, 0, 0.12)';
const DISABLED_THUMB = '#BDBDBD';
const WEB_OFF_TRACK = '#939393';
const WEB_DISABLED_OFF_TRACK = '#D5D5D5';

/** `#RRGGBB` at half opacity, as an rgba() string. */
function halfOf(hex: string): string {
  const value = Number.parseInt(hex.slice(1, 7), 16);
  return `rgba(${value >> 16}, ${(value >> 8) & 0xff}, ${value & 0xff}, 0.5)`;
}

/** The native switch's track and thumb; on a disabled switch both fade whatever its value. */
export function nativeSwitchColours(
  value: boolean,
  disabled: boolean,
  colour: string = palette.brand,
): SwitchColours {
  if (disabled) return { track: DISABLED_TRACK, thumb: DISABLED_THUMB };
  return value ? { track: halfOf(colour), thumb: colour } : { track: OFF_TRACK, thumb: OFF_THUMB };
}

/** The web's drawn switch: an "on" thumb keeps its colour when disabled, an "off" track greys. */
export function webSwitchColours(
  value: boolean,
  disabled: boolean,
  colour: string = palette.brand,
): SwitchColours {
  if (value) return { track: disabled ? DISABLED_TRACK : halfOf(colour), thumb: colour };
  return disabled
    ? { track: WEB_DISABLED_OFF_TRACK, thumb: DISABLED_THUMB }
    : { track: WEB_OFF_TRACK, thumb: OFF_THUMB };
}
