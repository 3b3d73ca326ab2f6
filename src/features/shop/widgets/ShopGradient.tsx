import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement, ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

export type GradientDirection = 'down' | 'diagonal' | 'fromTopRight';

export interface ShopGradientProps {
  readonly colors: readonly [string, string, ...string[]];
  /**
   * Top to bottom, top start corner to bottom end corner, or the top right corner to the bottom
   * left one whatever the direction.
   */
  readonly direction?: GradientDirection;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
  /** Hidden from screen readers, with everything in it. */
  readonly 'aria-hidden'?: boolean;
  readonly testID?: string;
}

const ENDS = {
  down: { start: { x: 0, y: 0 }, end: { x: 0, y: 1 }, degrees: 180 },
  diagonal: { start: { x: 0, y: 0 }, end: { x: 1, y: 1 }, degrees: 135 },
  fromTopRight: { start: { x: 1, y: 0 }, end: { x: 0, y: 1 }, degrees: 225 },
} as const;

const cssGradients = new Map<string, ViewStyle>();

// The browser draws a fixed-angle gradient from CSS alone; the web build of expo-linear-gradient
// measures every box first, which a long grid pays for on each card it shows.
function cssGradient(colors: readonly string[], direction: GradientDirection): ViewStyle {
  const key = `${direction}|${colors.join('|')}`;
  let style = cssGradients.get(key);
  if (style === undefined) {
    const css = `linear-gradient(${ENDS[direction].degrees}deg, ${colors.join(', ')})`;
    style = { backgroundImage: css } as ViewStyle;
    cssGradients.set(key, style);
  }
  return style;
}

/** A two-colour linear gradient behind its children. */
export function ShopGradient({
  colors,
  direction = 'down',
  style,
  children,
  'aria-hidden': hidden,
  testID,
}: ShopGradientProps): ReactElement {
  if (Platform.OS === 'web') {
    return (
      <View style={[style, cssGradient(colors, direction)]} aria-hidden={hidden} testID={testID}>
        {children}
      </View>
    );
  }
  const { start, end } = ENDS[direction];
  return (
    <LinearGradient
      colors={colors}
      start={start}
      end={end}
      style={style}
      // A native view of its own: React Native's View alone reads aria-hidden.
      importantForAccessibility={hidden === true ? 'no-hide-descendants' : undefined}
      accessibilityElementsHidden={hidden}
      testID={testID}
    >
      {children}
    </LinearGradient>
  );
}
