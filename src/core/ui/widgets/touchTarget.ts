import type { ViewStyle } from 'react-native';

/** The least a finger needs: 44x44 CSS px on the web, 48 dp on Android with the system's slop. */
export const MIN_TOUCH = 44;

/** Android's own least target, for a control that stands alone. */
export const MIN_TOUCH_ANDROID = 48;

/**
 * A control drawn `width` by `height` answers over at least 44x44 without moving anything:
 * it grows to the size and takes the growth back from its margins. The web has no hit slop.
 */
export function touchTarget(width: number, height: number): ViewStyle {
  const across = Math.max(0, (MIN_TOUCH - width) / 2);
  const down = Math.max(0, (MIN_TOUCH - height) / 2);
  return {
    minWidth: Math.max(width, MIN_TOUCH),
    minHeight: Math.max(height, MIN_TOUCH),
    marginHorizontal: -across,
    marginVertical: -down,
  };
}

/**
 * The same for a tappable wrapper around a drawn box of `width` by `height` (its own padding
 * included, given in `own`): the wrapper pads the box out to 44x44 (or `least`) and takes the
 * padding back from its margins, so the box stays as drawn.
 */
export function touchPadding(
  width: number,
  height: number,
  own: { readonly vertical?: number; readonly horizontal?: number } = {},
  least: number = MIN_TOUCH,
): ViewStyle {
  const across = Math.max(0, (least - width) / 2);
  const down = Math.max(0, (least - height) / 2);
  return {
    paddingHorizontal: (own.horizontal ?? 0) + across,
    paddingVertical: (own.vertical ?? 0) + down,
    marginHorizontal: -across,
    marginVertical: -down,
  };
}
