import { attempt, type FailureReport, type StillMounted } from './guarded';

/** What a user action does, and how its outcome is told. */
export interface ActionOptions<Args extends readonly unknown[], Result> {
  /** Runs of one key go one at a time, runs of different keys side by side; one key by default. */
  readonly key?: (...args: Args) => string;
  readonly failureText?: FailureReport['failureText'];
  readonly onFailure?: FailureReport['onFailure'];
  /** The success step, while the page is there: a message, the way on. */
  readonly onSuccess?: (result: Result, ...args: Args) => void;
  /** For a page that leaves on success: it stays busy, refusing another run, until it has gone. */
  readonly holdAfterSuccess?: boolean;
}

export interface ActionSpec<Args extends readonly unknown[], Result> extends ActionOptions<
  Args,
  Result
> {
  readonly task: (...args: Args) => Promise<Result> | Result;
}

/** Where an action lives: a page, or a store made for one. */
export interface ActionHost {
  readonly stillMounted: StillMounted;
  /** The keys whose run is on its way, after each change, while the page is there. */
  readonly busyChanged: (keys: ReadonlySet<string>) => void;
}

/** Starts a run; resolves true once it succeeded, false when it failed or was refused. */
export type RunAction<Args extends readonly unknown[]> = (...args: Args) => Promise<boolean>;

/**
 * A user action outside React: a synchronous one-at-a-time guard, so a second tap before the
 * page redraws sends nothing; the busy keys; the failure told while the page is there; and the
 * success step. `spec` is read at the start of each run, so a page can hand its latest one.
 */
export function createAction<Args extends readonly unknown[], Result>(
  spec: ActionSpec<Args, Result> | (() => ActionSpec<Args, Result>),
  host: ActionHost,
): RunAction<Args> {
  const read = typeof spec === 'function' ? spec : () => spec;
  const running = new Set<string>();
  const changed = (): void => {
    if (host.stillMounted()) host.busyChanged(new Set(running));
  };

  return async (...args) => {
    const { task, key, onSuccess, holdAfterSuccess = false, ...report } = read();
    const id = key?.(...args) ?? '';
    if (running.has(id)) return false;
    running.add(id);
    changed();
    const outcome = await attempt(() => task(...args), {
      ...report,
      stillMounted: host.stillMounted,
    });
    if (!(outcome.ok && holdAfterSuccess)) {
      running.delete(id);
      changed();
    }
    if (outcome.ok && host.stillMounted()) onSuccess?.(outcome.value, ...args);
    return outcome.ok;
  };
}
