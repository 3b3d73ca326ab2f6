import { useSyncExternalStore } from 'react';

export const SECOND_TICK_MS = 1000;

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
  timer ??= setInterval(tick, SECOND_TICK_MS);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== null) {
      clearInterval(timer);
      timer = null;
    }
  };
}

function stayIdle(): () => void {
  return () => {};
}

function snapshot(): number {
  return ticks;
}

/**
 * Redraws the calling view once a second while it is shown and `active`; the answer only
 * changes. Views that show time read the clock themselves, so a late tick never leaves them
 * behind.
 */
export function useSecondTick(active = true): number {
  return useSyncExternalStore(active ? subscribe : stayIdle, snapshot, snapshot);
}
