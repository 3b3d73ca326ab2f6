import { useEffect, useRef } from 'react';

/**
 * Calls `callback` every `ms` while `active` and the caller is mounted; each start begins a fresh
 * period. The latest `callback` is the one called, so a redraw never restarts the period.
 */
export function useInterval(callback: () => void, ms: number, active = true): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (!active) return undefined;
    const timer = setInterval(() => latest.current(), ms);
    return () => clearInterval(timer);
  }, [ms, active]);
}
