import type { RefObject } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

/** Props for the view whose width is watched: a layout handler here, an observer in the browser. */
export interface WidthWatchProps {
  readonly ref?: RefObject<View | null>;
  readonly onLayout?: (event: LayoutChangeEvent) => void;
}

/** Calls `onWidth` with the view's width whenever it changes. */
export function useWidthWatch(onWidth: (width: number) => void): WidthWatchProps {
  return { onLayout: (event: LayoutChangeEvent) => onWidth(event.nativeEvent.layout.width) };
}
