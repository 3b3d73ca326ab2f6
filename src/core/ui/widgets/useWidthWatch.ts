import { useMemo } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** Props for the watched view: its layout events. */
export interface WidthWatchProps {
  readonly onLayout?: (event: LayoutChangeEvent) => void;
  readonly ref?: (node: unknown) => void;
}

/** Props that report the view's width to `onWidth` whenever it changes. */
export function useWidthWatch(onWidth: (width: number) => void): WidthWatchProps {
  return useMemo(
    () => ({ onLayout: (event: LayoutChangeEvent) => onWidth(event.nativeEvent.layout.width) }),
    [onWidth],
  );
}
