import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, type LayoutChangeEvent, type Text, type TextStyle } from 'react-native';

import type { FitTextProps } from './FitText';
import { AppText } from './AppText';

export type { FitTextProps } from './FitText';

/** Room kept free, so a width rounded to whole pixels still holds the line. */
const SLACK = 1;

interface Fit {
  readonly text: string;
  readonly fontSize: number;
  /** The width of the line's box when it was measured, as the layout reports it. */
  readonly width: number;
  /** Which resize it was measured after. */
  readonly resizes: number;
  readonly scale: number;
}

/**
 * One line that shrinks its font to fit the width instead of wrapping or cutting. The browser
 * tells the text's natural width from the line itself, so the web needs no hidden copy to
 * measure: the line is drawn at full size, measured and, when too wide, shrunk before the
 * browser paints it.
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
  const line = useRef<Text>(null);
  const [fit, setFit] = useState<Fit | null>(null);
  const [resizes, setResizes] = useState(0);
  const current =
    fit !== null && fit.text === children && fit.fontSize === fontSize && fit.resizes === resizes
      ? fit
      : null;

  useLayoutEffect(() => {
    if (current !== null) return;
    const node = line.current as unknown as HTMLElement | null;
    if (node === null) return;
    const width = node.offsetWidth;
    const range = document.createRange();
    range.selectNodeContents(node);
    const natural = range.getBoundingClientRect().width;
    const room = width - SLACK;
    const scale = width > 0 && natural > room ? room / natural : 1;
    setFit({ text: children, fontSize, width, resizes, scale });
  }, [current, children, fontSize, resizes]);

  return (
    <AppText
      ref={line}
      variant={variant}
      style={[
        styles.line,
        boxStyle as TextStyle,
        style,
        { fontSize: fontSize * (current?.scale ?? 1) },
      ]}
      align={align}
      numberOfLines={1}
      onLayout={(e: LayoutChangeEvent) => {
        // Only a box of another width than measured asks for a new fit.
        if (fit !== null && e.nativeEvent.layout.width !== fit.width) setResizes((n) => n + 1);
      }}
      testID={testID}
    >
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch' },
});
