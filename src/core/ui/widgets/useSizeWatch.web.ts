import { useCallback, useEffect, useRef } from 'react';

import type { SizeWatchProps, WatchedSize } from './useSizeWatch';

export type { SizeWatchProps, WatchedSize } from './useSizeWatch';

const listeners = new WeakMap<Element, (size: WatchedSize) => void>();
let observer: ResizeObserver | null = null;

// One observer for every watched element. The browser hands each size over with its own layout
// pass, where react-native-web's layout events measure every element again afterwards.
function sharedObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize?.[0];
      listeners.get(entry.target)?.(
        box === undefined ? entry.contentRect : { width: box.inlineSize, height: box.blockSize },
      );
    }
  });
  return observer;
}

/** Props that report the element's size to `onSize` whenever it changes. */
export function useSizeWatch(onSize: (size: WatchedSize) => void): SizeWatchProps {
  const latest = useRef(onSize);
  useEffect(() => {
    latest.current = onSize;
  });
  const watched = useRef<Element | null>(null);
  const ref = useCallback((node: unknown) => {
    if (watched.current !== null) {
      sharedObserver().unobserve(watched.current);
      listeners.delete(watched.current);
      watched.current = null;
    }
    if (node != null) {
      // react-native-web hands a view's ref its DOM element.
      const element = node as Element;
      watched.current = element;
      listeners.set(element, (size) => latest.current(size));
      sharedObserver().observe(element);
    }
  }, []);
  return { ref };
}
