/*
 * Runs the pill on a fake clock, with a mock deciding whether its page is shown. Advancing the
 * timers also moves `Date.now()`, so ticks and the remaining time stay in step, and a profiler
 * counts the draws.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { usePageShown } from '@/core/navigation/usePageShown';
import { SECOND_TICK_MS } from '@/core/ui/widgets/useSecondTick';

import { Countdown } from './Countdown';

jest.mock('@/core/navigation/usePageShown', () => ({ usePageShown: jest.fn(() => true) }));
const pageShown = jest.mocked(usePageShown);

const START = new Date('2030-03-01T10:00:00Z');

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  // A return value set in one test would otherwise carry over to the next.
  pageShown.mockReturnValue(true);
});
afterEach(() => jest.useRealTimers());

/** The pill in a profiler that counts its draws; `redraw` draws it again as the page would. */
function renderPill(secondsLeft: number): { renders: () => number; redraw: () => void } {
  let count = 0;
  // A new date each time, as a page drawing again would pass.
  const tree = () => (
    <Profiler id="pill" onRender={() => (count += 1)}>
      <Countdown
        endsAt={new Date(START.getTime() + secondsLeft * 1000)}
        color="#C21F32"
        testID="pill"
      />
    </Profiler>
  );
  render(tree());
  // The mock cannot announce a change, so a new `pageShown` value takes effect only on `redraw`;
  // the fresh `endsAt` gets that draw past `memo`.
  return { renders: () => count, redraw: () => screen.rerender(tree()) };
}

const text = () => screen.getByTestId('pill.text');
/** One second at a time, so each tick's draw is its own. */
function tick(seconds = 1): void {
  for (let step = 0; step < seconds; step += 1) {
    // One `act` over several seconds could merge their updates into a single draw and spoil the
    // counts.
    act(() => jest.advanceTimersByTime(SECOND_TICK_MS));
  }
}

describe('Countdown', () => {
  it('draws once a second, counting down', () => {
    const pill = renderPill(2 * 86_400 + 5);
    expect(text()).toHaveTextContent('2 روز و 00:00:05');
    const first = pill.renders();
    tick();
    expect(text()).toHaveTextContent('2 روز و 00:00:04');
    tick(3);
    expect(text()).toHaveTextContent('2 روز و 00:00:01');
    // One tick and then three; the draws of mounting are already in `first`.
    expect(pill.renders() - first).toBe(4);
  });

  it('stops at 00:00:00 and stays there', () => {
    const pill = renderPill(2);
    tick(2);
    expect(text()).toHaveTextContent('00:00:00');
    const atEnd = pill.renders();
    tick(5);
    expect(text()).toHaveTextContent('00:00:00');
    expect(pill.renders()).toBe(atEnd);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('does not tick while its page is not shown, and catches up when it is again', () => {
    const pill = renderPill(60);
    pageShown.mockReturnValue(false);
    pill.redraw();
    expect(jest.getTimerCount()).toBe(0);
    const hidden = pill.renders();
    tick(10);
    expect(pill.renders()).toBe(hidden);

    pageShown.mockReturnValue(true);
    pill.redraw();
    // 60 − 10: the time left comes from the clock, not from counting ticks.
    expect(text()).toHaveTextContent('00:00:50');
    expect(jest.getTimerCount()).toBe(1);
  });

  it('leaves no timer behind once unmounted', () => {
    renderPill(60);
    expect(jest.getTimerCount()).toBe(1);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
