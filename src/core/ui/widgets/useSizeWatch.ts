import { useMemo } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export interface WatchedSize {
  readonly width: number;
  readonly height: number;
}

/** Props for the watched view. */
export interface SizeWatchProps {
  readonly onLayout?: (event: LayoutChangeEvent) => void;
  readonly ref?: (node: unknown) => void;
}

/** Props that report the view's size to `onSize` whenever it changes. */
export function useSizeWatch(onSize: (size: WatchedSize) => void): SizeWatchProps {
  return useMemo(
    () => ({ onLayout: (event: LayoutChangeEvent) => onSize(event.nativeEvent.layout) }),
    [onSize],
  );
}
