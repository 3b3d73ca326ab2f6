/*
 * Checks `useAction` from the first tap to the last effect: which calls are refused, where a
 * success or a failure ends up, and what still happens once the component has gone. Many cases
 * pair a task whose promises the test settles by hand with a small component that publishes the
 * hook's newest value, rendered beside the snack bar. The last two leave that stage: one needs to
 * rerender with new props, the other drives `createAction` with a host of its own. Snacks live in
 * a module-level store, so it is reset after every case.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';

import { ApiException } from '@/core/network/ApiException';
import { MalformedReplyError } from '@/core/network/MalformedReplyError';

import { createAction, type ActionOptions } from './createAction';
import { renderWithFeedback, resetFeedback } from './renderWithFeedback';
import { useAction, type Action } from './useAction';

afterEach(resetFeedback);

/** A task the test settles when it chooses, one reply per call. */
function controlledTask<Args extends unknown[]>() {
  // Holds one entry per task call, in call order. A promise's executor runs synchronously, so
  // `calls[0]` is there as soon as a run has called the task.
  const calls: { args: Args; resolve(value: string): void; reject(error: unknown): void }[] = [];
  const task = jest.fn(
    (...args: Args) =>
      new Promise<string>((resolve, reject) => {
        calls.push({ args, resolve, reject });
      }),
  );
  return { task, calls };
}

/** The hook in a component beside the snack bar; `unmount` takes the component away alone. */
function renderAction<Args extends unknown[]>(
  task: (...args: Args) => Promise<string>,
  options?: ActionOptions<Args, string>,
) {
  const result = {} as { current: Action<Args> };
  let hide = (): void => undefined;
  function Probe(): null {
    // Written on every render, so tests must read `result.current` again after an `act`; a saved
    // copy would keep the old `busy`.
    result.current = useAction(task, options);
    return null;
  }
  function Stage(): ReactElement | null {
    const [shown, setShown] = useState(true);
    // Hides only `Probe`. `Stage` and the feedback host stay mounted, so a snack shown after the
    // unmount would still be found.
    hide = () => setShown(false);
    return shown ? <Probe /> : null;
  }
  renderWithFeedback(<Stage />);
  return { result, unmount: () => act(() => hide()) };
}

/**
 * `queryByTestId` gives null where `getByTestId` would throw, which lets the same helper prove
 * that no snack is there.
 */
const snackText = () => screen.queryByTestId('snack.text');

describe('useAction', () => {
  it('runs once for two calls in one tick, is busy meanwhile, and can run again after', async () => {
    const { task, calls } = controlledTask<[string]>();
    const { result } = renderAction(task);
    let second: Promise<boolean> | undefined;
    // Both calls fall inside one `act`, with no render between them, so the `busy` state cannot be
    // what stops the second. The refusal has to come from a guard that is updated synchronously.
    act(() => {
      void result.current.run('a');
      second = result.current.run('b');
    });
    expect(task).toHaveBeenCalledTimes(1);
    await expect(second).resolves.toBe(false);
    expect(result.current.busy).toBe(true);

    // The async `act` also waits for the promise steps that follow the settled task, so the busy
    // state is already cleared when the next line reads it.
    await act(async () => calls[0].resolve('done'));
    expect(result.current.busy).toBe(false);
    act(() => void result.current.run('c'));
    // 'b' is missing because a refused call is dropped, not queued for later.
    expect(task.mock.calls.map(([arg]) => arg)).toEqual(['a', 'c']);
  });

  it('keeps a run per key: another key runs beside it, the same key waits', () => {
    const { task } = controlledTask<[string]>();
    const { result } = renderAction(task, { key: (id) => id });
    // '1' and '2' start under different keys; the third call finds '1' still running and is
    // refused, leaving two task calls and two busy keys.
    act(() => {
      void result.current.run('1');
      void result.current.run('2');
      void result.current.run('1');
    });
    expect(task.mock.calls.map(([id]) => id)).toEqual(['1', '2']);
    expect([...result.current.busyKeys]).toEqual(['1', '2']);
  });

  it.each([
    [
      'the server’s message of an ApiException',
      new ApiException('موجودی کافی نیست.', 'X', 422),
      'موجودی کافی نیست.',
    ],
    [
      'the network text',
      ApiException.network,
      'اتصال به سرور برقرار نشد. اینترنت خود را بررسی کنید.',
    ],
    [
      'the generic text for a malformed reply',
      new MalformedReplyError('bad'),
      'انجام عملیات ممکن نشد.',
    ],
    ['the generic text for a fault', new TypeError('x is undefined'), 'انجام عملیات ممکن نشد.'],
  ])('tells %s in a red snack and is ready again', async (_, thrown, text) => {
    const { task, calls } = controlledTask<[]>();
    const onSuccess = jest.fn();
    const { result } = renderAction(task, { onSuccess });
    let ran: Promise<boolean> | undefined;
    act(() => {
      // The promise is kept so its outcome can be checked: a failed run resolves to false instead
      // of rejecting, which is why callers may discard it with `void`.
      ran = result.current.run();
    });
    await act(async () => calls[0].reject(thrown));
    await expect(ran).resolves.toBe(false);
    expect(screen.getByTestId('snack.error')).toBeOnTheScreen();
    expect(snackText()).toHaveTextContent(text, { exact: true });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(result.current.busy).toBe(false);
  });

  it('hands the failure to its own reporter, worded by its own rule when it has one', async () => {
    const onFailure = jest.fn();
    const refused = new ApiException('نه', 'INSUFFICIENT_STOCK', 422);
    // The wording rule compares by identity, so getting 'تمام شد' shows that it received the very
    // object the task rejected with. The missing snack shows that `onFailure` replaces the default
    // report.
    const { result } = renderAction(() => Promise.reject(refused), {
      failureText: (error) => (error === refused ? 'تمام شد' : 'دیگر'),
      onFailure,
    });
    await act(() => result.current.run());
    expect(onFailure.mock.calls).toEqual([['تمام شد', refused]]);
    expect(snackText()).toBeNull();
  });

  it('takes the success step with the result and the arguments', async () => {
    const onSuccess = jest.fn();
    const { result } = renderAction(async (id: string) => `saved ${id}`, { onSuccess });
    await act(async () => {
      await expect(result.current.run('7')).resolves.toBe(true);
    });
    // The task's result comes first and the run's own arguments follow: `run('7')` gives 'saved
    // 7', then '7'.
    expect(onSuccess.mock.calls).toEqual([['saved 7', '7']]);
    expect(result.current.busy).toBe(false);
  });

  it('stays busy and refuses another run after a success it holds for', async () => {
    const task = jest.fn(async () => 'ok');
    const { result } = renderAction(task, { holdAfterSuccess: true });
    await act(() => result.current.run());
    // The first run has already finished here, so it is the hold, not a task in flight, that
    // refuses this one.
    await act(() => result.current.run());
    expect(task).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
  });

  it.each([
    ['a failure', (call: { reject(error: unknown): void }) => call.reject(ApiException.network)],
    ['a success', (call: { resolve(value: string): void }) => call.resolve('ok')],
  ])('after unmounting, %s changes no state and shows nothing', async (_, settle) => {
    const { task, calls } = controlledTask<[]>();
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    const { result, unmount } = renderAction(task, { onSuccess, onFailure });
    act(() => void result.current.run());
    // Set before the unmount so that errors logged during the unmount or the late settling are
    // both counted.
    const errors = jest.spyOn(console, 'error');
    unmount();
    // The two `settle` functions ask for different shapes, and `never` satisfies both; the real
    // entry carries `resolve` as well as `reject`.
    await act(async () => settle(calls[0] as never));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
    expect(snackText()).toBeNull();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('runs the latest task and options the component rendered with', async () => {
    const onSuccess = jest.fn();
    const { result, rerender } = renderHook(
      ({ label }: { label: string }) => useAction(async () => label, { onSuccess }),
      { initialProps: { label: 'first' } },
    );
    // Taken before the rerender to show that `run` keeps its identity while the task behind it
    // changes. The label 'second' can only come from the task of the newest render.
    const run = result.current.run;
    rerender({ label: 'second' });
    expect(result.current.run).toBe(run);
    await act(() => result.current.run());
    expect(onSuccess).toHaveBeenCalledWith('second');
  });

  it('asks its host for no busy change once the page has gone', async () => {
    let shown = true;
    const busyChanged = jest.fn();
    let settle = (): void => undefined;
    // A hand-made host takes the place of the hook, so calls to `busyChanged` can be counted
    // directly instead of being inferred from a render.
    const run = createAction(
      { task: () => new Promise<void>((resolve) => (settle = resolve)) },
      { stillMounted: () => shown, busyChanged },
    );
    const ran = run();
    expect(busyChanged.mock.calls).toEqual([[new Set([''])]]);
    shown = false;
    // `settle` was replaced when `run()` called the task synchronously; before that it is a
    // function that does nothing.
    settle();
    await expect(ran).resolves.toBe(true);
    // Still only the call from the start: the one that would report the end is withheld, although
    // the run itself resolves to true.
    expect(busyChanged).toHaveBeenCalledTimes(1);
  });
});
