import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { create } from 'zustand';

import { usePageFocused } from '@/core/navigation/usePageFocused';

/**
 * Bars along the bottom of the screen (a shell's dock, a page's bottom bar) tell how far their
 * top edge is from the screen's bottom, so the floating snack bar sits above all of them.
 */
const useBars = create<{ readonly tops: ReadonlyMap<number, number> }>(() => ({
  tops: new Map(),
}));
let nextBarId = 1;

/** How far the bottom of the area a page is drawn in lies above the screen's bottom. */
const BarBaseContext = createContext(0);

export interface BottomBarBaseProps {
  /** The room below the area, taken by the frame around it (a dock, for example). */
  readonly offset: number;
  readonly children: ReactNode;
}

/** Wraps an area that ends `offset` above the screen's bottom, so its pages' bars count it. */
export function BottomBarBase({ offset, children }: BottomBarBaseProps): ReactElement {
  const base = useContext(BarBaseContext);
  return <BarBaseContext.Provider value={base + offset}>{children}</BarBaseContext.Provider>;
}

/**
 * Registers a bar at the bottom of its area while its page is on screen; give the returned
 * handler to the bar's `onLayout`. `lift` is the bar's own distance from the area's bottom.
 */
export function useBottomBar(lift = 0): (event: LayoutChangeEvent) => void {
  const base = useContext(BarBaseContext);
  const focused = usePageFocused();
  const [id] = useState(() => nextBarId++);
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // A hidden bar (a tab that is not shown) has no height.
    if (!focused || height <= 0) return;
    const top = base + lift + height;
    useBars.setState((s) => ({ tops: new Map(s.tops).set(id, top) }));
    return () =>
      useBars.setState((s) => {
        const tops = new Map(s.tops);
        tops.delete(id);
        return { tops };
      });
  }, [id, focused, height, base, lift]);
  return useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
}

/** The height above the screen's bottom that the bars on screen take; 0 without any. */
export function useBottomBarsTop(): number {
  return useBars((s) => Math.max(0, ...s.tops.values()));
}
