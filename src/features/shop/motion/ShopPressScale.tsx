import { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  type AccessibilityRole,
  type AccessibilityState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { toggleProps } from '@/core/ui/widgets/toggleProps';

import { useLazyTiming } from './useLazyTiming';

export const PRESS_MS = 130;
const PRESS_EASING = Easing.bezier(0, 0, 0.58, 1);

/** The pressed scales of the shop. */
export const pressScales = {
  /** Tiles, chips, rows and header buttons. */
  tile: 0.97,
  /** Dock entries and the home page's shortcut tiles. */
  dock: 0.9,
  /** A card's favourite button. */
  favorite: 0.84,
  /** A card's add button. */
  add: 0.82,
} as const;

export interface ShopPressScaleProps {
  readonly children: ReactNode;
  readonly onTap?: () => void;
  /** The child's scale while a finger rests on it. */
  readonly scale?: number;
  /** Clips the child to these corners. */
  readonly borderRadius?: number | null;
  readonly style?: StyleProp<ViewStyle>;
  /** The look of the scaled box that holds the child, so the child needs no box of its own. */
  readonly contentStyle?: StyleProp<ViewStyle>;
  readonly accessibilityRole?: AccessibilityRole;
  readonly accessibilityLabel?: string;
  readonly accessibilityState?: AccessibilityState;
  /** Makes it a toggle button, announced as on or off. */
  readonly toggled?: boolean;
  /**
   * Buttons of their own drawn over the child (a card's heart). They scale with it, so the
   * look is one piece, but no button holds another: the child lies under this button, which
   * covers it and speaks for it (hide the child from screen readers), and these sit above.
   */
  readonly beside?: ReactNode;
  readonly testID?: string;
}

/** The press feedback of every tappable shop element: the child shrinks a little while held. */
export function ShopPressScale({
  children,
  onTap,
  scale = pressScales.tile,
  borderRadius = null,
  style,
  contentStyle,
  accessibilityRole = 'button',
  accessibilityLabel,
  accessibilityState,
  toggled,
  beside,
  testID,
}: ShopPressScaleProps): ReactElement {
  const [pressed, setPressed] = useState(false);
  // No animated value until the first press: a grid holds hundreds of these.
  const shown = useLazyTiming(pressed ? scale : 1, PRESS_MS, { easing: PRESS_EASING });

  // A scaled-down child never leaves its own rectangle, so only rounded corners need a clip;
  // clipping to the rectangle would cut the child's shadow.
  const covered = beside !== undefined;
  // The scaled box grows with the press area, so a child that fills its cell still can; under
  // a covering button it is the outer box itself.
  const boxLayout = covered ? style : styles.fill;
  const childStyle = useMemo(
    () => [
      boxLayout,
      contentStyle,
      borderRadius === null ? null : { borderRadius, overflow: 'hidden' as const },
      shown === 1 ? null : { transform: [{ scale: shown }] },
    ],
    [borderRadius, boxLayout, contentStyle, shown],
  );
  const press = (
    <Pressable
      onPress={onTap}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      // The web build reads the state from these alone. Only a tab takes a selected state there:
      // a selected button (a carousel's slide) is the current one.
      aria-selected={accessibilityRole === 'tab' ? accessibilityState?.selected : undefined}
      aria-current={accessibilityRole !== 'tab' && accessibilityState?.selected ? true : undefined}
      aria-checked={accessibilityState?.checked}
      {...(toggled === undefined ? null : toggleProps(toggled))}
      style={covered ? StyleSheet.absoluteFill : style}
      testID={testID}
    >
      {covered ? null : <Animated.View style={childStyle}>{children}</Animated.View>}
    </Pressable>
  );
  if (!covered) return press;
  return (
    <Animated.View style={childStyle}>
      {children}
      {press}
      {beside}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
});
