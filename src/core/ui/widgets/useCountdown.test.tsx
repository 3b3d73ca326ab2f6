/*
 * Drives useCountdown on fake timers, checking the seconds shown together with the number of
 * timers left. Both matter, because a countdown can show the right value while a stray timer keeps
 * running.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCountdown } from './useCountdown';

// The fake timers replace Date as well, so advancing them moves the clock the hook reads along
// with its ticks.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderCountdown() {
  return renderHook(() => useCountdown());
}

function pass(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('useCountdown', () => {
  it('counts down once a second and stops at 0', () => {
    const { result } = renderCountdown();
    expect(result.current.secondsLeft).toBe(0);

    act(() => result.current.start(3));
    expect(result.current.secondsLeft).toBe(3);
    pass(999);
    // The clock alone would already round 2001 ms to 2, so a 3 here shows that the value changes
    // on the tick.
    expect(result.current.secondsLeft).toBe(3);
    pass(1);
    expect(result.current.secondsLeft).toBe(2);
    pass(2000);
    expect(result.current.secondsLeft).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    pass(5000);
    expect(result.current.secondsLeft).toBe(0);
  });

  it('starts over when started again while running, with one timer', () => {
    const { result } = renderCountdown();
    act(() => result.current.start(120));
    pass(30_000);
    expect(result.current.secondsLeft).toBe(90);

    act(() => result.current.start(120));
    expect(result.current.secondsLeft).toBe(120);
    // A second timer left from the first start would show up in this count.
    expect(jest.getTimerCount()).toBe(1);
    pass(1000);
    expect(result.current.secondsLeft).toBe(119);
  });

  it('restarts after it ran out, and keeps its value when stopped', () => {
    const { result } = renderCountdown();
    act(() => result.current.start(2));
    pass(2000);
    act(() => result.current.start(5));
    pass(2000);
    expect(result.current.secondsLeft).toBe(3);

    act(() => result.current.stop());
    pass(10_000);
    // Stopping freezes the value: 5 - 2 = 3 stays, however much time passes.
    expect(result.current.secondsLeft).toBe(3);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starting at 0 or below shows 0 and runs no timer', () => {
    const { result } = renderCountdown();
    // The start value is clamped to 0, and with no seconds left the tick is not activated.
    act(() => result.current.start(-4));
    expect(result.current.secondsLeft).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('catches up with the clock after ticks were held back', () => {
    const { result } = renderCountdown();
    act(() => result.current.start(120));
    // The app sat in the background for half a minute without a tick.
    jest.setSystemTime(Date.now() + 30_000);
    pass(1000);
    // Moving the system time fires no timers, so one tick has to account for 31 seconds: 120 - 31
    // = 89. Counting ticks would give 119.
    expect(result.current.secondsLeft).toBe(89);
  });

  it('clears its timer when the owner unmounts', () => {
    const { result, unmount } = renderCountdown();
    act(() => result.current.start(60));
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
