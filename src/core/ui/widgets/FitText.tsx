import { useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { TextVariant } from '@/core/ui/theme';

import { AppText, type AppTextProps } from './AppText';
import { useWidthWatch } from './useWidthWatch';

export interface FitTextProps {
  readonly children: string;
  readonly variant: TextVariant;
  readonly fontSize: number;
  readonly style?: StyleProp<TextStyle>;
  /** Logical alignment of the line; start by default. */
  readonly align?: AppTextProps['align'];
  /** The box the line fits in; it stretches across its parent by default. */
  readonly boxStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** Room kept free, so a width rounded to whole pixels still holds the line. */
const SLACK = 1;

/**
 * One line that shrinks its font to fit the width instead of wrapping or cutting. Measured by
 * hand because the web build ignores `adjustsFontSizeToFit`; the browser reads the widths from a
 * resize observer, so a new text forces no layout.
 */
export function FitText({
  children,
  variant,
  fontSize,
  style,
  align,
  boxStyle,
  testID,
}: FitTextProps): ReactElement {
  // The widths live in a ref and only the scale in state: a new text that fits as the old one
  // did (a recycled grid card's next price) renders nothing more.
  const widths = useRef({ available: 0, natural: 0 });
  const [scale, setScale] = useState(1);
  const measured = (next: Partial<typeof widths.current>): void => {
    widths.current = { ...widths.current, ...next };
    setScale(fitScale(widths.current.available, widths.current.natural));
  };
  const box = useWidthWatch((available) => measured({ available }));
  const line = useWidthWatch((natural) => measured({ natural }));
  return (
    <View style={[styles.box, boxStyle]} {...box}>
      <AppText
        variant={variant}
        style={[style, { fontSize: fontSize * scale }]}
        align={align}
        numberOfLines={1}
        testID={testID}
      >
        {children}
      </AppText>
      {/* Unconstrained copy, only to learn the text's natural width at full size. */}
      <View style={styles.probe} pointerEvents="none" aria-hidden>
        <View {...line}>
          <AppText
            variant={variant}
            style={[style, { fontSize }]}
            importantForAccessibility="no-hide-descendants"
          >
            {children}
          </AppText>
        </View>
      </View>
    </View>
  );
}

function fitScale(available: number, natural: number): number {
  const room = available - SLACK;
  return available > 0 && natural > room ? room / natural : 1;
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  probe: {
    position: 'absolute',
    top: 0,
    start: 0,
    width: 4000,
    flexDirection: 'row',
    opacity: 0,
  },
});
