/*
 * Checks the countdown's text and its timer on a fake clock. Deadlines are set relative to a fixed
 * start, and advancing the timers moves the clock along with the ticks.
 */
import { act, render, screen } from '@testing-library/react-native';

import { PaymentCountdown } from './PaymentCountdown';

const START = new Date('2024-05-07T12:00:00Z');
const after = (ms: number) => new Date(START.getTime() + ms);
const text = () => screen.getByTestId('countdown').props.children as string;

/**
 * Wrapped in act so that the redraws caused by the ticks are done before the text is read.
 */
function tick(ms = 1000): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('PaymentCountdown', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: START });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('counts whole minutes and seconds down to 00:00, then tells the window is over', () => {
    render(<PaymentCountdown deadline={after((44 * 60 + 5) * 1000)} testID="countdown" />);
    expect(text()).toBe('44:05 تا پایان مهلت پرداخت');
    tick();
    expect(text()).toBe('44:04 تا پایان مهلت پرداخت');
    // 2,644 seconds use up the rest exactly. Zero left still reads 00:00; the expiry text needs a
    // negative rest, which the next tick brings.
    tick((44 * 60 + 4) * 1000);
    expect(text()).toBe('00:00 تا پایان مهلت پرداخت');
    tick();
    expect(text()).toBe('مهلت پرداخت تمام شد');
    tick();
    expect(text()).toBe('مهلت پرداخت تمام شد');
  });

  it('does not wrap the minutes at an hour', () => {
    render(<PaymentCountdown deadline={after(75 * 60 * 1000)} testID="countdown" />);
    expect(text()).toBe('75:00 تا پایان مهلت پرداخت');
  });

  it('leaves no timer behind once the last countdown is gone', () => {
    const first = render(<PaymentCountdown deadline={after(60_000)} testID="countdown" />);
    const second = render(<PaymentCountdown deadline={after(90_000)} />);
    // Both tick on one shared timer.
    expect(jest.getTimerCount()).toBe(1);
    // The second countdown still needs the shared timer, so the count must stay at 1 here and drop
    // to 0 with the last one.
    first.unmount();
    expect(jest.getTimerCount()).toBe(1);
    second.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
