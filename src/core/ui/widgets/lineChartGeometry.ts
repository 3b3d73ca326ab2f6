// The line chart's arithmetic, apart from the drawing so Node tests can pin it: bounds, round
// label values, the plot area, paths, the nearest point to a touch and the data transition.

export interface ChartPoint {
  readonly x: number;
  readonly y: number;
}

/** One series: straight segments through its points, optionally dashed and filled below. */
export interface ChartLine {
  readonly points: readonly ChartPoint[];
  readonly color: string;
  readonly width: number;
  /** Drawn and open lengths in turn, e.g. [6, 4]. */
  readonly dash?: readonly number[];
  /** Fills the area between the line and the bottom of the chart. */
  readonly areaColor?: string;
}

export interface ChartBounds {
  readonly minX: number;
  readonly maxX: number;
  readonly minY: number;
  readonly maxY: number;
}

/** The rectangle the values are drawn in, in pixels of the chart. */
export interface ChartFrame {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface FixedBounds {
  readonly minY?: number;
  readonly maxY?: number;
}

function finitePoints(lines: readonly { readonly points: readonly ChartPoint[] }[]): ChartPoint[] {
  return lines.flatMap((line) =>
    line.points.filter((p) => Number.isFinite(p.x) && Number.isFinite(p.y)),
  );
}

/**
 * The value ranges: each end the caller fixed, else the extremes of the points. A flat range is
 * widened, so a single value or a row of equal values still has a place. No points give null.
 */
export function chartBounds(
  lines: readonly { readonly points: readonly ChartPoint[] }[],
  fixed: FixedBounds = {},
): ChartBounds | null {
  const points = finitePoints(lines);
  if (points.length === 0) return null;
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  let minX = Math.min(...xs);
  let maxX = Math.max(...xs);
  if (maxX === minX) {
    minX -= 0.5;
    maxX += 0.5;
  }
  const minY = fixed.minY ?? Math.min(...ys);
  let maxY = fixed.maxY ?? Math.max(...ys);
  if (!(maxY > minY)) maxY = minY + 1;
  return { minX, maxX, minY, maxY };
}

function roundStep(span: number, maxCount: number, minStep: number): number {
  const base = 10 ** Math.floor(Math.log10(span / maxCount));
  for (let magnitude = base / 10; ; magnitude *= 10) {
    for (const factor of [1, 2, 5]) {
      const step = factor * magnitude;
      if (step >= minStep && Math.floor(span / step + 1e-9) + 1 <= maxCount) return step;
    }
  }
}

/**
 * Round values for grid lines and labels between min and max: multiples of 1, 2 or 5 times a
 * power of ten, at most `maxCount` of them (three to five from 0 to any maximum above 0).
 * `minStep` keeps the values apart where labels show whole numbers.
 */
export function roundTicks(min: number, max: number, maxCount = 5, minStep = 0): number[] {
  const span = max - min;
  if (!(span > 0) || !Number.isFinite(span)) return [];
  const step = roundStep(span, maxCount, minStep);
  const ticks: number[] = [];
  for (let n = Math.ceil(min / step - 1e-9); n * step <= max + step * 1e-9; n += 1) {
    // Multiplying, not adding, keeps 0.1 + 0.2 errors out of the values.
    ticks.push(Number((n * step).toPrecision(12)));
  }
  return ticks;
}

export interface FrameOptions {
  /** Room kept for labels at one side. */
  readonly labels?: { readonly side: 'left' | 'right'; readonly width: number };
  /** The widest line, so its stroke at the edges is not cut. */
  readonly lineWidth: number;
}

/** Half a label's height: labels stand centred on their values, the top and bottom ones too. */
export const LABEL_HALF_HEIGHT = 7;

/** The plot area inside a chart of the given size. */
export function plotFrame(width: number, height: number, options: FrameOptions): ChartFrame {
  const edge = options.lineWidth / 2;
  const vertical = Math.max(edge, options.labels ? LABEL_HALF_HEIGHT : 0);
  const labelRoom = options.labels?.width ?? 0;
  const left = (options.labels?.side === 'left' ? labelRoom : 0) + edge;
  return {
    left,
    top: vertical,
    width: Math.max(0, width - labelRoom - 2 * edge),
    height: Math.max(0, height - 2 * vertical),
  };
}

export function screenX(x: number, bounds: ChartBounds, frame: ChartFrame): number {
  return frame.left + ((x - bounds.minX) / (bounds.maxX - bounds.minX)) * frame.width;
}

export function screenY(y: number, bounds: ChartBounds, frame: ChartFrame): number {
  return frame.top + ((bounds.maxY - y) / (bounds.maxY - bounds.minY)) * frame.height;
}

const px = (value: number): string => String(Math.round(value * 100) / 100);

/** The SVG path of straight segments through the points; "" for none. */
export function linePath(
  points: readonly ChartPoint[],
  bounds: ChartBounds,
  frame: ChartFrame,
): string {
  return points
    .map(
      (p, i) =>
        `${i === 0 ? 'M' : 'L'}${px(screenX(p.x, bounds, frame))} ${px(screenY(p.y, bounds, frame))}`,
    )
    .join(' ');
}

/** The closed SVG path of the area between the line and the bottom of the chart. */
export function areaPath(
  points: readonly ChartPoint[],
  bounds: ChartBounds,
  frame: ChartFrame,
): string {
  if (points.length === 0) return '';
  const bottom = px(frame.top + frame.height);
  const first = px(screenX(points[0]!.x, bounds, frame));
  const last = px(screenX(points[points.length - 1]!.x, bounds, frame));
  return `${linePath(points, bounds, frame)} L${last} ${bottom} L${first} ${bottom} Z`;
}

export interface TouchedPoint {
  readonly line: number;
  readonly index: number;
  readonly point: ChartPoint;
  /** Where it is drawn. */
  readonly at: { readonly x: number; readonly y: number };
}

/**
 * The point drawn nearest across to a touch at `touchX` (a chart reads along its x axis), over
 * every line; between points at the same distance, the one nearer `touchY`, then the first.
 */
export function nearestPoint(
  lines: readonly { readonly points: readonly ChartPoint[] }[],
  bounds: ChartBounds,
  frame: ChartFrame,
  touchX: number,
  touchY = 0,
): TouchedPoint | null {
  let best: TouchedPoint | null = null;
  let bestDx = Infinity;
  let bestDy = Infinity;
  lines.forEach((line, lineIndex) => {
    line.points.forEach((point, index) => {
      if (!Number.isFinite(point.x) || !Number.isFinite(point.y)) return;
      const at = { x: screenX(point.x, bounds, frame), y: screenY(point.y, bounds, frame) };
      const dx = Math.abs(at.x - touchX);
      const dy = Math.abs(at.y - touchY);
      if (dx < bestDx || (dx === bestDx && dy < bestDy)) {
        best = { line: lineIndex, index, point, at };
        bestDx = dx;
        bestDy = dy;
      }
    });
  });
  return best;
}

/** Where a tooltip box stands: centred above its point, kept inside the chart; below when no room. */
export function tooltipOrigin(
  at: { readonly x: number; readonly y: number },
  box: { readonly width: number; readonly height: number },
  chartWidth: number,
  gap = 8,
): { left: number; top: number } {
  const left = Math.min(Math.max(0, at.x - box.width / 2), Math.max(0, chartWidth - box.width));
  const above = at.y - gap - box.height;
  return { left, top: above >= 0 ? above : at.y + gap };
}

/** What the chart draws of its data: the bounds and each line's points. */
export interface ChartScene {
  readonly bounds: ChartBounds;
  readonly lines: readonly (readonly ChartPoint[])[];
}

const lerp = (from: number, to: number, t: number): number => from + (to - from) * t;

/**
 * The scene a share `t` (0 to 1) of the way from one data to the next: bounds and points move in
 * a straight line; a point the old data lacked stands at its place from the start.
 */
export function blendScenes(from: ChartScene, to: ChartScene, t: number): ChartScene {
  if (t >= 1) return to;
  const b = (key: keyof ChartBounds): number => lerp(from.bounds[key], to.bounds[key], t);
  return {
    bounds: { minX: b('minX'), maxX: b('maxX'), minY: b('minY'), maxY: b('maxY') },
    lines: to.lines.map((points, line) =>
      points.map((p, i) => {
        const old = from.lines[line]?.[i];
        return old ? { x: lerp(old.x, p.x, t), y: lerp(old.y, p.y, t) } : p;
      }),
    ),
  };
}
