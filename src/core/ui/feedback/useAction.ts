import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { createAction, type ActionOptions, type ActionSpec, type RunAction } from './createAction';
import { useStillMounted } from './guarded';

export interface Action<Args extends readonly unknown[]> {
  /** Stable for the component's life. */
  readonly run: RunAction<Args>;
  /** A run is on its way. */
  readonly busy: boolean;
  /** The keys whose run is on its way. */
  readonly busyKeys: ReadonlySet<string>;
}

const NONE: ReadonlySet<string> = new Set();

/**
 * Every write a user starts: one run at a time (per key), checked at once, so a second tap
 * before the redraw sends nothing; `busy` for the button; the failure in a red snack (or as
 * `onFailure` shows it) and the success step only while the component is mounted.
 */
export function useAction<Args extends readonly unknown[], Result>(
  task: (...args: Args) => Promise<Result> | Result,
  options: ActionOptions<Args, Result> = {},
): Action<Args> {
  const stillMounted = useStillMounted();
  const [busyKeys, setBusyKeys] = useState(NONE);
  const latest = useRef<ActionSpec<Args, Result>>({ ...options, task });
  useLayoutEffect(() => {
    latest.current = { ...options, task };
  });
  // Made on the first run and kept: its guard must outlive every render.
  const runner = useRef<RunAction<Args> | null>(null);
  const run = useCallback<RunAction<Args>>(
    (...args) => {
      runner.current ??= createAction(() => latest.current, {
        stillMounted,
        busyChanged: setBusyKeys,
      });
      return runner.current(...args);
    },
    [stillMounted],
  );
  return useMemo(() => ({ run, busy: busyKeys.size > 0, busyKeys }), [run, busyKeys]);
}
