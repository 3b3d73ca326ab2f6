import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export interface ScrollTop {
  /** For the list's onScroll. */
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Whether the list stands at its top, where a pull starts a refresh. */
  readonly atTop: () => boolean;
}

/** Follows a list's scroll offset for `PullToRefreshFrame`, without re-rendering on scroll. */
export function useScrollTop(): ScrollTop {
  const offset = useRef(0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  const atTop = useCallback(() => offset.current <= 0, []);
  return { onScroll, atTop };
}
