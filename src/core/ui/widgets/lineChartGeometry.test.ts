/*
 * Pins the chart's arithmetic with small round numbers that can be followed by hand. Values go
 * from bounds and ticks through the plot frame to screen positions, and from there to paths,
 * touches, the tooltip and the blend between two scenes. The path and touch cases share one bounds
 * and frame pair, so changing either shifts their expected pixels.
 */
import {
  areaPath,
  blendScenes,
  chartBounds,
  linePath,
  nearestPoint,
  plotFrame,
  roundTicks,
  screenX,
  screenY,
  tooltipOrigin,
  type ChartBounds,
  type ChartFrame,
} from './lineChartGeometry';

/**
 * Builds a line from heights alone, with x as the index: series(100, 400, 250) holds (0, 100), (1,
 * 400) and (2, 250), and series() has no points.
 */
const series = (...ys: number[]) => ({ points: ys.map((y, x) => ({ x, y })) });

describe('chartBounds', () => {
  it.each([
    ['automatic', [series(100, 400, 250)], {}, { minX: 0, maxX: 2, minY: 100, maxY: 400 }],
    [
      'fixed ends',
      [series(100, 400, 250)],
      { minY: 0, maxY: 460 },
      { minX: 0, maxX: 2, minY: 0, maxY: 460 },
    ],
    [
      'a flat row widens upwards',
      [series(0, 0, 0)],
      { minY: 0 },
      { minX: 0, maxX: 2, minY: 0, maxY: 1 },
    ],
    ['one point widens across', [series(5)], {}, { minX: -0.5, maxX: 0.5, minY: 5, maxY: 6 }],
    [
      'an offset second series spans both',
      [
        series(3, 9),
        {
          points: [
            { x: 2, y: 12 },
            { x: 3, y: 4 },
          ],
        },
      ],
      { minY: 0 },
      { minX: 0, maxX: 3, minY: 0, maxY: 12 },
    ],
  ])('%s', (_name, lines, fixed, expected) => {
    // Widening keeps the later division by the range away from zero. A lone point at x 0 spreads
    // half a unit each way, while a flat height moves only the top: 5 to 5 becomes 5 to 6.
    expect(chartBounds(lines, fixed)).toEqual(expected);
  });

  // A point with a NaN coordinate is filtered out before counting, so a line of nothing else is as
  // empty as no line.
  it('gives nothing without points', () => {
    expect(chartBounds([series()])).toBeNull();
    expect(chartBounds([])).toBeNull();
    expect(chartBounds([{ points: [{ x: 0, y: Number.NaN }] }])).toBeNull();
  });
});

describe('roundTicks', () => {
  it.each([
    [0, 460, [0, 100, 200, 300, 400]],
    [0, 400, [0, 100, 200, 300, 400]],
    [0, 130, [0, 50, 100]],
    [0, 12, [0, 5, 10]],
    [0, 1_150_000, [0, 500_000, 1_000_000]],
    [0, 7, [0, 2, 4, 6]],
    [0, 0.5, [0, 0.2, 0.4]],
  ])('%s..%s → %j', (min, max, expected) => {
    // For 0..460 a step of 50 would need 10 values, over the default limit of 5; the next
    // candidate, 100, needs 5 and is taken.
    expect(roundTicks(min, max)).toEqual(expected);
  });

  it('gives three to five values from 0 to any maximum', () => {
    for (const max of [1.2, 3, 9.99, 17, 26, 99, 101, 460, 999, 12_345, 7_000_000]) {
      const ticks = roundTicks(0, max);
      expect(ticks[0]).toBe(0);
      expect(ticks.length).toBeGreaterThanOrEqual(3);
      expect(ticks.length).toBeLessThanOrEqual(5);
      expect(ticks[ticks.length - 1]).toBeLessThanOrEqual(max);
    }
  });

  // Without the minimum step of 1, the range 0..1 would be cut at 0.5.
  it('keeps whole steps where the labels are whole numbers, and gives none for an empty range', () => {
    expect(roundTicks(0, 1, 5, 1)).toEqual([0, 1]);
    expect(roundTicks(5, 5)).toEqual([]);
  });
});

describe('plotFrame', () => {
  it.each([
    [
      'no labels: half the stroke at each edge',
      undefined,
      { left: 1.5, top: 1.5, width: 297, height: 197 },
    ],
    [
      'labels on the left take their room',
      { side: 'left' as const, width: 32 },
      { left: 33.5, top: 7, width: 265, height: 186 },
    ],
    [
      'labels on the right',
      { side: 'right' as const, width: 32 },
      { left: 1.5, top: 7, width: 265, height: 186 },
    ],
  ])('%s', (_name, labels, expected) => {
    // The edge is 3 / 2 = 1.5. Labels raise the vertical margin to 7, so the height is 200 - 14 =
    // 186, and the width is 300 - 32 - 3 = 265.
    expect(plotFrame(300, 200, { labels, lineWidth: 3 })).toEqual(expected);
  });
});

/**
 * One x unit spans 100 pixels and one y unit a single pixel, so a value y is drawn at 460 - y.
 */
const bounds: ChartBounds = { minX: 0, maxX: 2, minY: 0, maxY: 460 };
const frame: ChartFrame = { left: 0, top: 0, width: 200, height: 460 };

describe('paths', () => {
  it('runs left to right through each point, higher values higher up', () => {
    const points = series(100, 400, 250).points;
    expect(screenX(0, bounds, frame)).toBe(0);
    expect(screenX(2, bounds, frame)).toBe(200);
    expect(screenY(460, bounds, frame)).toBe(0);
    expect(linePath(points, bounds, frame)).toBe('M0 360 L100 60 L200 210');
    // The area repeats the line, then drops to the bottom below the last point, runs back below
    // the first and closes.
    expect(areaPath(points, bounds, frame)).toBe('M0 360 L100 60 L200 210 L200 460 L0 460 Z');
    expect(linePath([], bounds, frame)).toBe('');
    expect(areaPath([], bounds, frame)).toBe('');
  });
});

describe('nearestPoint', () => {
  const lines = [series(100, 400, 250)];
  it.each([
    [0, 0],
    [49, 0],
    [51, 1],
    [149, 1],
    [180, 2],
    [500, 2],
    [-30, 0],
  ])('a touch at x %s takes point %s', (x, index) => {
    // The points stand at 0, 100 and 200, so the choice changes at 50 and 150; touches beyond
    // either end still take the end point.
    expect(nearestPoint(lines, bounds, frame, x)?.index).toBe(index);
  });

  it('reaches across series and reports where the point is drawn', () => {
    const two = [
      series(10),
      {
        points: [
          { x: 1, y: 20 },
          { x: 2, y: 30 },
        ],
      },
    ];
    const hit = nearestPoint(
      two,
      { minX: 0, maxX: 2, minY: 0, maxY: 40 },
      { left: 0, top: 0, width: 200, height: 40 },
      120,
    );
    // The index counts within its own series: the point at x 1 is the first of the second line. It
    // is drawn at 100, 20 pixels from the touch.
    expect(hit).toEqual({ line: 1, index: 0, point: { x: 1, y: 20 }, at: { x: 100, y: 20 } });
  });

  // Both points share x 0 and are drawn at heights 60 and 360, so only touchY can separate them.
  it('breaks a tie across by the nearer height', () => {
    const stacked = [series(100), series(400)];
    expect(nearestPoint(stacked, bounds, frame, 0, 50)?.line).toBe(1);
    expect(nearestPoint(stacked, bounds, frame, 0, 400)?.line).toBe(0);
  });

  it('finds nothing without points', () => {
    expect(nearestPoint([series()], bounds, frame, 10)).toBeNull();
  });
});

describe('tooltipOrigin', () => {
  it.each([
    ['centred above', { x: 100, y: 100 }, { left: 70, top: 52 }],
    ['kept inside at the left edge', { x: 5, y: 100 }, { left: 0, top: 52 }],
    ['kept inside at the right edge', { x: 198, y: 100 }, { left: 140, top: 52 }],
    ['below when no room above', { x: 100, y: 20 }, { left: 70, top: 28 }],
  ])('%s', (_name, at, expected) => {
    // With the default gap of 8, the top is 100 - 8 - 40 = 52. At y 20 that would be -28, so the
    // box goes below, at 20 + 8 = 28.
    expect(tooltipOrigin(at, { width: 60, height: 40 }, 200)).toEqual(expected);
  });
});

describe('blendScenes', () => {
  const from = {
    bounds: { minX: 0, maxX: 1, minY: 0, maxY: 100 },
    lines: [
      [
        { x: 0, y: 0 },
        { x: 1, y: 100 },
      ],
    ],
  };
  const to = {
    bounds: { minX: 0, maxX: 2, minY: 0, maxY: 200 },
    lines: [
      [
        { x: 0, y: 50 },
        { x: 1, y: 200 },
        { x: 2, y: 80 },
      ],
    ],
  };
  it('moves bounds and points in a straight line; a new point stands in place', () => {
    expect(blendScenes(from, to, 0.5)).toEqual({
      bounds: { minX: 0, maxX: 1.5, minY: 0, maxY: 150 },
      lines: [
        [
          { x: 0, y: 25 },
          { x: 1, y: 150 },
          { x: 2, y: 80 },
        ],
      ],
    });
    // At the end the target scene itself is returned, hence the identity check.
    expect(blendScenes(from, to, 1)).toBe(to);
  });
});
