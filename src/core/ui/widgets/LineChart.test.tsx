/*
 * Checks the chart from the outside, by reading its SVG attributes, labels and tooltip through
 * testIDs. A layout event has to be sent by hand after rendering, because the chart draws nothing
 * until it knows its size. Fake timers let a change of data be stopped partway and then run to its
 * end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LineChart, type LineChartProps } from './LineChart';

const history = {
  points: [0, 1, 2].map((x) => ({ x, y: [10, 40, 25][x]! })),
  color: '#EE3F70',
  width: 2.5,
};
/**
 * Carries on at x 3 and 4, so the two lines together have five evenly spaced points. Its 460 is
 * the highest value and sets the top of the axis.
 */
const forecast = {
  points: [3, 4].map((x) => ({ x, y: [30, 460][x - 3]! })),
  color: '#D99A86',
  width: 2.5,
  dash: [6, 4],
};

/**
 * The touch layer and the lines exist only after the layout event, so tests that use them must go
 * through here or send their own.
 */
function draw(props: Partial<LineChartProps> = {}) {
  const view = render(<LineChart lines={[history, forecast]} minY={0} {...props} />);
  fireEvent(screen.getByTestId('lineChart'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 432, height: 200 } },
  });
  return view;
}

const touch = (x: number) =>
  fireEvent(screen.getByTestId('lineChart.touch'), 'responderGrant', {
    nativeEvent: { locationX: x, locationY: 100 },
  });

describe('LineChart', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('labels the left side with round values from 0 and dashes only the dashed line', () => {
    draw({ labels: { side: 'left', width: 32 }, grid: { color: '#EDE5EA', width: 1 } });
    expect(screen.getAllByTestId('lineChart.label').map((l) => l.props.children)).toEqual([
      '0',
      '100',
      '200',
      '300',
      '400',
    ]);
    expect(screen.getByTestId('lineChart.line.0').props.strokeDasharray).toBeUndefined();
    expect(screen.getByTestId('lineChart.line.1').props.strokeDasharray).toBe('6 4');
  });

  it('shows the nearest point’s tooltip on a tap, formatNumber by default or the given text', () => {
    const { rerender } = draw();
    expect(screen.queryByTestId('lineChart.tooltip')).toBeNull();
    // Five points over 0..4 across 432 - 2.5: the fifth stands at the right edge.
    touch(420);
    expect(screen.getByTestId('lineChart.tooltip').props.children).toBe('460');
    touch(0);
    expect(screen.getByTestId('lineChart.tooltip').props.children).toBe('10');
    rerender(
      <LineChart
        lines={[history, forecast]}
        tooltip={(p, line, index) => `${line}/${index}\n${p.y}`}
      />,
    );
    expect(screen.getByTestId('lineChart.tooltip').props.children).toBe('0/0\n10');
  });

  it('hides the tooltip when the pointer leaves', () => {
    draw();
    // 215 is about the middle of the 432 points, nearest to x = 2, whose value is 25.
    fireEvent(screen.getByTestId('lineChart.touch'), 'pointerMove', {
      nativeEvent: { offsetX: 215, offsetY: 100 },
    });
    expect(screen.getByTestId('lineChart.tooltip').props.children).toBe('25');
    fireEvent(screen.getByTestId('lineChart.touch'), 'pointerLeave');
    expect(screen.queryByTestId('lineChart.tooltip')).toBeNull();
  });

  it('moves to new data linearly over 150 ms', () => {
    const line = (y: number) => ({
      points: [
        { x: 0, y: 0 },
        { x: 1, y },
      ],
      color: '#000',
      width: 2,
    });
    const { rerender } = render(<LineChart lines={[line(100)]} minY={0} maxY={100} />);
    fireEvent(screen.getByTestId('lineChart'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 102, height: 102 } },
    });
    const path = () => screen.getByTestId('lineChart.line.0').props.d as string;
    // A stroke 2 wide insets the plot by 1 on each side, so in the 102-point square value 0 lies
    // at 101 and value 100 at 1.
    expect(path()).toBe('M1 101 L101 1');
    rerender(<LineChart lines={[line(50)]} minY={0} maxY={100} />);
    // Half of the 150 ms. Frames do not fall exactly on that moment, so the test asks only for a
    // place between the old end at 1 and the new one at 51.
    act(() => jest.advanceTimersByTime(75));
    const halfway = Number(path().split(' ').pop());
    expect(halfway).toBeGreaterThan(1);
    expect(halfway).toBeLessThan(51);
    act(() => jest.advanceTimersByTime(100));
    expect(path()).toBe('M1 101 L101 51');
  });
});
