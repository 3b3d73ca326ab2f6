import { useEffect, useMemo, useRef } from 'react';

export interface Debouncer {
  /** Runs `action` once `delayMs` pass with no newer call; a newer call drops the one waiting. */
  readonly schedule: (action: () => void) => void;
  /** Drops the action still waiting, if any. */
  readonly cancel: () => void;
}

/**
 * The quiet-time timer behind a search field: one action waits at a time, and whatever still
 * waits when the view goes away never runs. Stable while `delayMs` stays the same.
 */
export function useDebouncer(delayMs: number): Debouncer {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const debouncer = useMemo<Debouncer>(() => {
    const cancel = (): void => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
    const schedule = (action: () => void): void => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        action();
      }, delayMs);
    };
    return { schedule, cancel };
  }, [delayMs]);
  useEffect(() => debouncer.cancel, [debouncer]);
  return debouncer;
}
