/*
 * Drives the shop's motion components on fake timers and reads the styles they hand to their views
 * at chosen moments. Small helpers flatten a view's style, pick one transform out of it and move
 * the clock on. Each case renders, advances time or fires events, then compares opacity, scale or
 * position. The reveal, press and pulse cases depend on the mocked driver flag, and every timed
 * case on the fake clock set up before it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { AppText as Text } from '@/core/ui/widgets/AppText';

import { ShopAtlasIcon } from './ShopAtlasIcon';
import { ShopPressScale } from './ShopPressScale';
import { REVEAL_MS, ShopReveal } from './ShopReveal';
import { PULSE_MS, ShopSoftPulse } from './ShopSoftPulse';
import { useLazyTiming } from './useLazyTiming';

// The JS driver, so the animated values can be read as they run.
jest.mock('./nativeDriver', () => ({ useNativeDriver: false }));

type Transform = Record<string, number>[];

// The sheet is hidden from accessibility services, and so from the default queries.
const hidden = { includeHiddenElements: true };

/**
 * Style props may be nested arrays, so they are flattened first; a view without a style gives an
 * empty object.
 */
function styleOf(testID: string): { opacity?: number; transform?: Transform } {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
}

function transformValue(testID: string, key: string): number {
  const entry = (styleOf(testID).transform ?? []).find((part) => key in part);
  // NaN stands for a transform that is not there, and it fails the range and closeness checks, so
  // a missing transform cannot pass as 0.
  return entry?.[key] ?? NaN;
}

function advance(ms: number): void {
  // Timer callbacks may set React state, so the clock moves inside act and the resulting renders
  // are done before the next check.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
// Pending timers are dropped while the fake clock is still installed, so nothing left over from
// one case reaches the next.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('ShopReveal', () => {
  it('starts at once without a delay and is in place after 620 ms', () => {
    render(
      <ShopReveal testID="reveal">
        <Text>x</Text>
      </ShopReveal>,
    );
    expect(styleOf('reveal').opacity).toBe(0);
    advance(100);
    expect(styleOf('reveal').opacity).toBeGreaterThan(0);
    // With the 100 ms before it, the clock stands at 720 ms, past the 620 ms entrance, so the end
    // value is exact.
    advance(REVEAL_MS);
    expect(styleOf('reveal').opacity).toBe(1);
  });

  it('slides up from 5.5 % of its own height', () => {
    // The long delay holds progress at 0, so the offset can be read at its starting value.
    render(
      <ShopReveal delay={1000} testID="reveal">
        <Text>x</Text>
      </ShopReveal>,
    );
    // No real layout happens here, and the slide distance is 0 until a size is reported, so the
    // event supplies one.
    fireEvent(screen.getByTestId('reveal'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 400 } },
    });
    // The default offset is 0.055 of the height: 0.055 * 400 = 22. Its horizontal share is 0, so
    // the width of 200 adds nothing.
    expect(transformValue('reveal', 'translateY')).toBeCloseTo(22);
    expect(transformValue('reveal', 'translateX')).toBe(0);
  });

  it('waits for its delay', () => {
    render(
      <ShopReveal delay={170} testID="reveal">
        <Text>x</Text>
      </ShopReveal>,
    );
    advance(160);
    expect(styleOf('reveal').opacity).toBe(0);
    // The total is now 220 ms, 50 ms into the entrance that began at 170.
    advance(60);
    expect(styleOf('reveal').opacity).toBeGreaterThan(0);
  });

  it('removed before its delay ends, never starts and leaves no timer', () => {
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    const start = jest.fn();
    const timing = jest
      .spyOn(Animated, 'timing')
      .mockImplementation(
        () =>
          ({ start, stop: jest.fn(), reset: jest.fn() }) as unknown as Animated.CompositeAnimation,
      );
    const { unmount } = render(
      <ShopReveal delay={170} testID="reveal">
        <Text>x</Text>
      </ShopReveal>,
    );
    // Other code may set timers too, so the reveal's own is found by its 170 ms delay. Its
    // returned handle is what the cleanup must pass to clearTimeout.
    const call = setTimer.mock.calls.findIndex(([, ms]) => ms === 170);
    const timer = setTimer.mock.results[call].value as unknown;
    advance(100);
    unmount();
    expect(clearTimer).toHaveBeenCalledWith(timer);
    // Runs far past the 170 ms mark, when a timer left behind would have fired.
    advance(1000);
    expect(start).not.toHaveBeenCalled();
    for (const spy of [setTimer, clearTimer, timing]) spy.mockRestore();
  });

  it('does not replay on a rebuild', () => {
    const { rerender } = render(
      <ShopReveal testID="reveal">
        <Text>x</Text>
      </ShopReveal>,
    );
    advance(REVEAL_MS + 50);
    // The new delay of 50 must be ignored: the component keeps the delay of its first build, so
    // its effect does not run again and opacity stays at 1.
    rerender(
      <ShopReveal delay={50} testID="reveal">
        <Text>y</Text>
      </ShopReveal>,
    );
    expect(styleOf('reveal').opacity).toBe(1);
  });
});

describe('ShopPressScale', () => {
  function renderPress(onTap: () => void) {
    render(
      <ShopPressScale onTap={onTap} scale={0.9} testID="press">
        <Text testID="child">x</Text>
      </ShopPressScale>,
    );
  }
  // The nearest box above the child drawn with a numeric scale.
  const childScale = (): number | undefined => {
    // Walks up from the child because the scaled box has no testID of its own. Parents without a
    // numeric scale are skipped, and undefined comes back if none has one.
    for (let node = screen.getByTestId('child').parent; node !== null; node = node.parent) {
      const style = StyleSheet.flatten(node.props.style) as { transform?: Transform } | undefined;
      const scale = style?.transform?.[0]?.scale;
      if (typeof scale === 'number') return scale;
    }
    return undefined;
  };

  it('keeps the child at the pressed scale while held, and taps once released', () => {
    const onTap = jest.fn();
    renderPress(onTap);
    fireEvent(screen.getByTestId('press'), 'pressIn');
    // Far longer than the 130 ms press timing, which shows that the scale rests at 0.9 while the
    // finger stays down.
    advance(1000);
    expect(childScale()).toBeCloseTo(0.9);
    fireEvent(screen.getByTestId('press'), 'pressOut');
    // pressIn and pressOut only change the scale; the tap is a separate event, so it is fired by
    // itself.
    fireEvent.press(screen.getByTestId('press'));
    advance(200);
    expect(childScale()).toBeCloseTo(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('restores the child without a tap when the finger slides away', () => {
    const onTap = jest.fn();
    renderPress(onTap);
    fireEvent(screen.getByTestId('press'), 'pressIn');
    advance(200);
    // A release with no press event after it is what the component sees when the finger leaves.
    fireEvent(screen.getByTestId('press'), 'pressOut');
    advance(200);
    expect(childScale()).toBeCloseTo(1);
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('ShopSoftPulse', () => {
  it('breathes between 1 and 1.035 and stops when removed', () => {
    const loop = jest.spyOn(Animated, 'loop');
    const { unmount } = render(
      <ShopSoftPulse testID="pulse">
        <Text>x</Text>
      </ShopSoftPulse>,
    );
    let largest = 0;
    // 40 steps of 160 ms make 6400 ms, two full rounds of 3200 ms, so both the peak and the return
    // are sampled.
    for (let step = 0; step < 40; step += 1) {
      advance(PULSE_MS / 10);
      largest = Math.max(largest, transformValue('pulse', 'scale'));
      expect(transformValue('pulse', 'scale')).toBeGreaterThanOrEqual(1);
    }
    expect(largest).toBeGreaterThan(1.03);
    expect(largest).toBeLessThanOrEqual(1.035);
    // The spy on loop still calls through, so this is the very object the component holds, and its
    // cleanup will reach the spied stop.
    const pulse = loop.mock.results[0].value as Animated.CompositeAnimation;
    const stop = jest.spyOn(pulse, 'stop');
    unmount();
    expect(stop).toHaveBeenCalled();
    loop.mockRestore();
  });
});

describe('ShopAtlasIcon', () => {
  // At size 40, cell 4 is row 1, column 1, hence (-40, -40); cell 6 is row 2, column 0, hence (0,
  // -80). Cell 8 is the last of the sheet.
  it.each([
    [0, 0, 0],
    [4, -40, -40],
    [6, 0, -80],
    [8, -80, -80],
  ])('cell %i shows the sheet shifted to (%i, %i)', (index, left, top) => {
    render(<ShopAtlasIcon index={index} size={40} testID="icon" />);
    expect(StyleSheet.flatten(screen.getByTestId('icon.sheet', hidden).props.style)).toMatchObject({
      left,
      top,
      width: 120,
      height: 120,
    });
    expect(StyleSheet.flatten(screen.getByTestId('icon', hidden).props.style)).toMatchObject({
      width: 40,
      height: 40,
      overflow: 'hidden',
    });
  });

  it('counts columns from the left in the right-to-left app too', () => {
    // The box lays out left to right, so "left" stays the physical left edge.
    render(<ShopAtlasIcon index={2} size={40} testID="icon" />);
    expect(StyleSheet.flatten(screen.getByTestId('icon', hidden).props.style).direction).toBe(
      'ltr',
    );
    expect(StyleSheet.flatten(screen.getByTestId('icon.sheet', hidden).props.style).left).toBe(-80);
  });
});

describe('useLazyTiming', () => {
  // Turns a flag into a target of 1 or 0 over 200 ms, with the item as the reset key, and shows
  // the value as opacity.
  function Probe({ on, item }: { on: boolean; item: string }) {
    const value = useLazyTiming(on ? 1 : 0, 200, { resetKey: item });
    return <Animated.View style={{ opacity: value }} testID="probe" />;
  }
  const opacity = () => styleOf('probe').opacity;
  // What the view was handed: a plain number or an animated value.
  const handed = () => (screen.getByTestId('probe').props.style as { opacity: unknown }).opacity;

  it('holds a plain number until its target changes, then moves there over its duration', () => {
    const { rerender } = render(<Probe on={false} item="a" />);
    expect(typeof handed()).toBe('number');
    rerender(<Probe on item="a" />);
    // The change of target alone moves nothing: the value still starts from the old 0 until time
    // passes.
    expect(opacity()).toBe(0);
    advance(100);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    advance(200);
    expect(opacity()).toBe(1);
  });

  it('jumps to the target of a new item without animating', () => {
    const { rerender } = render(<Probe on={false} item="a" />);
    rerender(<Probe on item="a" />);
    advance(300);
    rerender(<Probe on={false} item="b" />);
    // Reads the prop itself, not a flattened copy, and without advancing the clock: the new key
    // must give the plain number 0 at once.
    expect(handed()).toBe(0);
  });
});
