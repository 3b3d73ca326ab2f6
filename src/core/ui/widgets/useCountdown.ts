import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

const TICK_MS = 1000;

export interface Countdown {
  /** Whole seconds left: 0 before the first start and once it has run out. */
  readonly secondsLeft: number;
  /** Counts down from `seconds`, once a second; a running countdown starts over. */
  readonly start: (seconds: number) => void;
  /** Stops the ticks; the seconds left stay where they were. */
  readonly stop: () => void;
}

/**
 * A one-second countdown owned by the component that starts it: it stops by itself at 0 and
 * with the component. Each tick reads the clock, so ticks held back (the app in the background,
 * a busy thread) don't leave it running slow.
 */
export function useCountdown(): Countdown {
  const [secondsLeft, setSecondsLeft] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback((): void => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(
    (seconds: number): void => {
      stop();
      const total = Math.max(0, Math.floor(seconds));
      const endsAt = Date.now() + total * TICK_MS;
      setSecondsLeft(total);
      if (total === 0) return;
      timer.current = setInterval(() => {
        // Rounded so a tick a little early or late still reads one second less; never above
        // the start, should the device clock be set back.
        const left = Math.min(total, Math.max(0, Math.round((endsAt - Date.now()) / TICK_MS)));
        setSecondsLeft(left);
        if (left === 0) stop();
      }, TICK_MS);
    },
    [stop],
  );

  useEffect(() => stop, [stop]);

  return useMemo(() => ({ secondsLeft, start, stop }), [secondsLeft, start, stop]);
}
