import { useCallback, useMemo, useState } from 'react';

import { SECOND_TICK_MS, useSecondTick } from './useSecondTick';

export interface Countdown {
  /** Whole seconds left: 0 before the first start and once it has run out. */
  readonly secondsLeft: number;
  /** Counts down from `seconds`, once a second; a running countdown starts over. */
  readonly start: (seconds: number) => void;
  /** Stops the ticks; the seconds left stay where they were. */
  readonly stop: () => void;
}

type Run =
  | { readonly running: true; readonly total: number; readonly endsAt: number }
  | { readonly running: false; readonly left: number };

// Rounded so a tick a little early or late still reads one second less; never above the start,
// should the device clock be set back.
function secondsLeftOf(run: Run, now: number): number {
  if (!run.running) return run.left;
  return Math.min(run.total, Math.max(0, Math.round((run.endsAt - now) / SECOND_TICK_MS)));
}

/**
 * A one-second countdown owned by the component that starts it, on the shared second tick: it
 * stops ticking at 0 and with the component. Each tick reads the clock, so ticks held back (the
 * app in the background, a busy thread) don't leave it running slow.
 */
export function useCountdown(): Countdown {
  const [run, setRun] = useState<Run>({ running: false, left: 0 });
  const secondsLeft = secondsLeftOf(run, new Date().getTime());
  useSecondTick(run.running && secondsLeft > 0);

  const start = useCallback((seconds: number): void => {
    const total = Math.max(0, Math.floor(seconds));
    setRun({ running: true, total, endsAt: Date.now() + total * SECOND_TICK_MS });
  }, []);

  const stop = useCallback((): void => {
    setRun((current) => ({ running: false, left: secondsLeftOf(current, Date.now()) }));
  }, []);

  return useMemo(() => ({ secondsLeft, start, stop }), [secondsLeft, start, stop]);
}
