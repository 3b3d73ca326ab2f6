import { useCallback, useEffect, useRef } from 'react';

import { failureText as defaultFailureText } from './failureText';
import { showToast } from './toast';

/** Tells whether the screen that started an action is still on screen. */
export type StillMounted = () => boolean;

const always: StillMounted = () => true;

/** How a failed action is told, and whether there is still anyone to tell. */
export interface FailureReport {
  readonly stillMounted?: StillMounted;
  /** Words the failure; by default the server's message, the network text or the generic text. */
  readonly failureText?: (error: unknown) => string;
  /** Shows the worded failure; a red snack by default. */
  readonly onFailure?: (text: string, error: unknown) => void;
}

export type Attempt<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

function showRed(text: string): void {
  showToast(text, { error: true });
}

/**
 * Runs an action and tells its failure, whatever was thrown, unless the screen has gone
 * meanwhile. Never rejects: the outcome says how it went.
 */
export async function attempt<T>(
  action: () => Promise<T> | T,
  {
    stillMounted = always,
    failureText = defaultFailureText,
    onFailure = showRed,
  }: FailureReport = {},
): Promise<Attempt<T>> {
  try {
    return { ok: true, value: await action() };
  } catch (error) {
    if (stillMounted()) onFailure(failureText(error), error);
    return { ok: false, error };
  }
}

/**
 * Runs a user action and reports its failure, whatever was thrown, as a red snack; nothing is
 * shown when the screen has gone meanwhile. Resolves true on success and false on failure, and
 * never rejects.
 */
export async function guarded(
  action: () => Promise<unknown> | unknown,
  stillMounted: StillMounted = always,
): Promise<boolean> {
  return (await attempt(action, { stillMounted })).ok;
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
