// What a line chart paints, as plain shapes: the device draws them with react-native-svg, the
// web as one SVG picture (so the web build needs no SVG library for a chart).
import {
  areaPath,
  linePath,
  screenY,
  type ChartBounds,
  type ChartFrame,
  type ChartLine,
  type ChartPoint,
  type TouchedPoint,
} from './lineChartGeometry';

/**
 * One drawable piece of the chart, told apart by `kind`. List order is paint order, since later
 * shapes cover earlier ones. `key` identifies a shape within one chart: grid lines build it from
 * their value, areas and lines from their index.
 */
export type ChartShape =
  | {
      readonly kind: 'line';
      readonly key: string;
      readonly x1: number;
      readonly y1: number;
      readonly x2: number;
      readonly y2: number;
      readonly stroke: string;
      readonly strokeWidth: number;
    }
  | {
      readonly kind: 'path';
      readonly key: string;
      readonly d: string;
      readonly fill: string;
      readonly stroke?: string;
      readonly strokeWidth?: number;
      /** Drawn and open lengths, space-separated. */
      readonly dash?: string;
      readonly cap?: 'round' | 'butt';
    }
  | {
      readonly kind: 'circle';
      readonly key: string;
      readonly cx: number;
      readonly cy: number;
      readonly r: number;
      readonly fill: string;
      readonly stroke: string;
      readonly strokeWidth: number;
    };

/**
 * `points` is matched to `lines` by index, so both must keep the same order. A line with no entry
 * in `points` is treated as having no points.
 */
export interface ShapesInput {
  readonly lines: readonly ChartLine[];
  /** Where each line's points stand now (a transition moves them). */
  readonly points: readonly (readonly ChartPoint[])[];
  readonly bounds: ChartBounds;
  readonly frame: ChartFrame;
  readonly grid?: { readonly color: string; readonly width: number };
  /**
   * Heights in chart values, not pixels; `screenY` converts them. They must be distinct, because
   * each becomes part of a shape's key, and they are ignored when `grid` is absent.
   */
  readonly gridValues: readonly number[];
  /**
   * `line` is an index into `lines`, while `at` is already in screen units and is copied to the
   * circle unconverted.
   */
  readonly touched: TouchedPoint | null;
  /** The ring around the touched point. */
  readonly ringColor: string;
}

/** Grid lines, then the areas, then the lines, then the touched point on top. */
export function chartShapes(input: ShapesInput): ChartShape[] {
  const { lines, points, bounds, frame, grid, touched } = input;
  const shapes: ChartShape[] = [];
  if (grid) {
    for (const value of input.gridValues) {
      const y = screenY(value, bounds, frame);
      shapes.push({
        kind: 'line',
        key: `grid.${value}`,
        x1: frame.left,
        x2: frame.left + frame.width,
        y1: y,
        y2: y,
        stroke: grid.color,
        strokeWidth: grid.width,
      });
    }
  }
  lines.forEach((line, i) => {
    if (line.areaColor) {
      const d = areaPath(points[i] ?? [], bounds, frame);
      shapes.push({ kind: 'path', key: `area.${i}`, d, fill: line.areaColor });
    }
  });
  lines.forEach((line, i) => {
    shapes.push({
      kind: 'path',
      key: `line.${i}`,
      d: linePath(points[i] ?? [], bounds, frame),
      fill: 'none',
      stroke: line.color,
      strokeWidth: line.width,
      dash: line.dash ? line.dash.join(' ') : undefined,
      // Round ends would eat into a dash's gaps.
      cap: line.dash ? 'butt' : 'round',
    });
  });
  // An index beyond `lines` yields undefined, and then no circle is drawn.
  const line = touched ? lines[touched.line] : undefined;
  if (touched && line) {
    // The dot outgrows a thick line but never shrinks below 4: width 2 gives max(4, 3.5) = 4,
    // width 3 gives 4.5.
    shapes.push({
      kind: 'circle',
      key: 'touched',
      cx: touched.at.x,
      cy: touched.at.y,
      r: Math.max(4, line.width + 1.5),
      fill: line.color,
      stroke: input.ringColor,
      strokeWidth: 2,
    });
  }
  return shapes;
}

/**
 * Undefined leaves the attribute out, while 0 and an empty string are still written. Escaping is
 * one pass, so a quote becomes `&#34;` without its new ampersand being escaped again.
 */
const attribute = (name: string, value: string | number | undefined): string =>
  value === undefined
    ? ''
    : ` ${name}="${String(value).replace(/[&"<>]/g, (c) => `&#${c.charCodeAt(0)};`)}"`;

/** The shapes as one SVG document of the given size. */
export function svgMarkup(width: number, height: number, shapes: readonly ChartShape[]): string {
  const body = shapes.map((shape) => {
    switch (shape.kind) {
      case 'line':
        return (
          `<line${attribute('x1', shape.x1)}${attribute('y1', shape.y1)}` +
          `${attribute('x2', shape.x2)}${attribute('y2', shape.y2)}` +
          `${attribute('stroke', shape.stroke)}${attribute('stroke-width', shape.strokeWidth)}/>`
        );
      case 'path':
        return (
          `<path${attribute('d', shape.d)}${attribute('fill', shape.fill)}` +
          `${attribute('stroke', shape.stroke)}${attribute('stroke-width', shape.strokeWidth)}` +
          `${attribute('stroke-dasharray', shape.dash)}${attribute('stroke-linecap', shape.cap)}` +
          `${shape.stroke ? ' stroke-linejoin="round"' : ''}/>`
        );
      case 'circle':
        return (
          `<circle${attribute('cx', shape.cx)}${attribute('cy', shape.cy)}${attribute('r', shape.r)}` +
          `${attribute('fill', shape.fill)}${attribute('stroke', shape.stroke)}` +
          `${attribute('stroke-width', shape.strokeWidth)}/>`
        );
    }
  });
  // The viewBox repeats the size, so one shape unit equals one pixel of the picture's own size.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body.join('')}</svg>`
  );
}
