/*
 * Checks the two steps from chart data to an SVG string: chartShapes turns a scene into a flat
 * list of shapes in paint order, and svgMarkup writes such a list out. Order matters because a
 * later SVG element covers an earlier one.
 */
import { chartShapes, svgMarkup } from './lineChartShapes';

/**
 * The coordinates drawn come from points, matched to lines by index; the points inside lines stay
 * empty. One x unit spans 100 pixels, and y 100 is the top edge.
 */
const base = {
  lines: [
    { points: [], color: '#EE3F70', width: 2.5, areaColor: '#EE3F701F' },
    { points: [], color: '#D99A86', width: 2.5, dash: [6, 4] },
  ],
  points: [
    [
      { x: 0, y: 0 },
      { x: 1, y: 100 },
    ],
    [
      { x: 2, y: 50 },
      { x: 3, y: 100 },
    ],
  ],
  bounds: { minX: 0, maxX: 3, minY: 0, maxY: 100 },
  frame: { left: 0, top: 0, width: 300, height: 100 },
  grid: { color: '#EDE5EA', width: 1 },
  gridValues: [0, 50, 100],
  touched: null,
  ringColor: '#FFFFFF',
};

describe('chartShapes', () => {
  it('paints the grid, then the area, then the lines, the dashed one with flat ends', () => {
    const shapes = chartShapes(base);
    expect(shapes.map((s) => s.key)).toEqual([
      'grid.0',
      'grid.50',
      'grid.100',
      'area.0',
      'line.0',
      'line.1',
    ]);
    expect(shapes[4]).toMatchObject({ d: 'M0 100 L100 0', cap: 'round', dash: undefined });
    expect(shapes[5]).toMatchObject({ d: 'M200 50 L300 0', cap: 'butt', dash: '6 4' });
  });

  it('rings the touched point in its line’s colour, on top; no grid when none is asked', () => {
    const touched = { line: 1, index: 0, point: { x: 2, y: 50 }, at: { x: 200, y: 50 } };
    const shapes = chartShapes({ ...base, grid: undefined, touched });
    expect(shapes.map((s) => s.key)).toEqual(['area.0', 'line.0', 'line.1', 'touched']);
    // The fill is the second line's colour, picked by touched.line, and the centre is taken from
    // at, already in pixels.
    expect(shapes[3]).toEqual({
      kind: 'circle',
      key: 'touched',
      cx: 200,
      cy: 50,
      r: 4,
      fill: '#D99A86',
      stroke: '#FFFFFF',
      strokeWidth: 2,
    });
  });
});

describe('svgMarkup', () => {
  it('writes each shape as an SVG element, its attributes escaped', () => {
    // Slicing from 4 drops three grid lines and the area, leaving the two lines. The quoted stroke
    // would end its attribute early if it were not escaped.
    const markup = svgMarkup(300, 100, [
      ...chartShapes(base).slice(4),
      { kind: 'line', key: 'x', x1: 0, y1: 1, x2: 2, y2: 1, stroke: '"red"', strokeWidth: 1 },
    ]);
    expect(markup).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="100" viewBox="0 0 300 100">' +
        '<path d="M0 100 L100 0" fill="none" stroke="#EE3F70" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>' +
        '<path d="M200 50 L300 0" fill="none" stroke="#D99A86" stroke-width="2.5" stroke-dasharray="6 4" stroke-linecap="butt" stroke-linejoin="round"/>' +
        '<line x1="0" y1="1" x2="2" y2="1" stroke="&#34;red&#34;" stroke-width="1"/>' +
        '</svg>',
    );
  });
});
