import { useCallback, useEffect, useRef } from 'react';

import { showError } from './toast';

/** Tells whether the screen that started an action is still on screen. */
export type StillMounted = () => boolean;

const always: StillMounted = () => true;

/**
 * Runs a user action and reports its failure, whatever was thrown, as a red snack; nothing is
 * shown when the screen has gone meanwhile. Resolves true on success and false on failure, and
 * never rejects.
 */
export async function guarded(
  action: () => Promise<unknown> | unknown,
  stillMounted: StillMounted = always,
): Promise<boolean> {
  try {
    await action();
    return true;
  } catch (error) {
    if (stillMounted()) showError(error);
    return false;
  }
}

/** Whether the calling component is still mounted, for checks after an await. */
export function useStillMounted(): StillMounted {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/** `guarded` bound to the calling component, so a closed screen shows no failure. */
export function useGuarded(): (action: () => Promise<unknown> | unknown) => Promise<boolean> {
  const stillMounted = useStillMounted();
  return useCallback((action) => guarded(action, stillMounted), [stillMounted]);
}
