import { useSyncExternalStore } from 'react';

const TICK_MS = 1000;

const listeners = new Set<() => void>();
let timer: ReturnType<typeof setInterval> | null = null;
let ticks = 0;

function tick(): void {
  ticks += 1;
  listeners.forEach((listener) => listener());
}

// One timer for every view that ticks, started with the first and stopped with the last, so
// twenty countdowns on a list redraw in one pass a second rather than twenty.
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  timer ??= setInterval(tick, TICK_MS);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== null) {
      clearInterval(timer);
      timer = null;
    }
  };
}

function snapshot(): number {
  return ticks;
}

/**
 * Redraws the calling view once a second while it is shown; the answer only changes. Views that
 * show time read the clock themselves, so a late tick never leaves them behind.
 */
export function useSecondTick(): number {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
