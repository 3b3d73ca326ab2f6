/*
 * Checks useDebouncer on fake timers by logging each action that runs into an array. The timer
 * count is checked beside the log, since an action that has been dropped should leave no timer
 * behind.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebouncer } from './useDebouncer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function pass(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('useDebouncer', () => {
  it('runs only the last action, once the quiet time after it has passed', () => {
    const ran: string[] = [];
    const { result } = renderHook(() => useDebouncer(400));
    act(() => result.current.schedule(() => ran.push('a')));
    pass(399);
    act(() => result.current.schedule(() => ran.push('ab')));
    // By now 798 ms have passed since the first call, well over the 400 ms delay, so an empty log
    // proves that the second call dropped the first.
    pass(399);
    expect(ran).toEqual([]);
    expect(jest.getTimerCount()).toBe(1);
    pass(1);
    expect(ran).toEqual(['ab']);
    pass(5000);
    expect(ran).toEqual(['ab']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('drops the waiting action on cancel and on unmount', () => {
    const ran: string[] = [];
    const { result, unmount } = renderHook(() => useDebouncer(400));
    act(() => result.current.schedule(() => ran.push('cancelled')));
    act(() => result.current.cancel());
    pass(1000);
    expect(ran).toEqual([]);

    // A cancel with nothing waiting is harmless, and scheduling works again after one.
    act(() => result.current.cancel());
    act(() => result.current.schedule(() => ran.push('kept')));
    pass(400);
    expect(ran).toEqual(['kept']);

    act(() => result.current.schedule(() => ran.push('unmounted')));
    // Unmounting runs the hook's effect cleanup, which cancels the waiting action.
    unmount();
    pass(1000);
    expect(ran).toEqual(['kept']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps one identity across renders, so callers can list it as a dependency', () => {
    const { result, rerender } = renderHook(() => useDebouncer(400));
    const first = result.current;
    rerender({});
    // A fresh object on each render would rerun every effect that lists the debouncer as a
    // dependency.
    expect(result.current).toBe(first);
  });
});
