import { useCallback, useEffect, useRef } from 'react';

import type { WidthWatchProps } from './useWidthWatch';

export type { WidthWatchProps } from './useWidthWatch';

const listeners = new WeakMap<Element, (width: number) => void>();
let observer: ResizeObserver | null = null;

// One observer for every watched element. The browser hands each size over with its own layout
// pass, where react-native-web's layout events measure every element again afterwards.
function sharedObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const width = entry.borderBoxSize?.[0]?.inlineSize ?? entry.contentRect.width;
      listeners.get(entry.target)?.(width);
    }
  });
  return observer;
}

/** Props that report the element's width to `onWidth` whenever it changes. */
export function useWidthWatch(onWidth: (width: number) => void): WidthWatchProps {
  const latest = useRef(onWidth);
  useEffect(() => {
    latest.current = onWidth;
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
      listeners.set(element, (width) => latest.current(width));
      sharedObserver().observe(element);
    }
  }, []);
  return { ref };
}
