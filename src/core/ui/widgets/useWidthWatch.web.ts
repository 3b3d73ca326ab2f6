// react-native-web's onLayout answers a resize by measuring the view again through offset reads,
// which forces a layout when the page has changed since; a recycled grid card's price did that
// on every new row. The observer's own entry already holds the width.
import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { WidthWatchProps } from './useWidthWatch';

export type { WidthWatchProps } from './useWidthWatch';

const listeners = new Map<Element, (width: number) => void>();
let observer: ResizeObserver | null = null;

function sharedObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const width = entry.borderBoxSize[0]?.inlineSize ?? entry.contentRect.width;
      listeners.get(entry.target)?.(width);
    }
  });
  return observer;
}

/** Calls `onWidth` with the view's width whenever it changes. */
export function useWidthWatch(onWidth: (width: number) => void): WidthWatchProps {
  const ref = useRef<View | null>(null);
  const latest = useRef(onWidth);
  useEffect(() => {
    latest.current = onWidth;
  });
  useEffect(() => {
    const node = ref.current as unknown as Element | null;
    if (node === null) return;
    listeners.set(node, (width) => latest.current(width));
    sharedObserver().observe(node);
    return () => {
      listeners.delete(node);
      observer?.unobserve(node);
    };
  }, []);
  return { ref };
}
