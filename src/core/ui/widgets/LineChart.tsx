/*
 * Draws line series as SVG and answers a touch or pointer with the nearest point's tooltip. The
 * data becomes a target scene of bounds and points, and a hook moves the drawn scene towards it.
 * Grid, labels, lines and hit testing all use the drawn scene, so they agree while it moves.
 * Nothing appears until the container has been laid out, and the tooltip needs a second
 * measurement, of its own box, before it can be placed.
 */
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PointerEvent,
} from 'react-native';

import { palette } from '@/core/ui/theme';
import { formatNumber } from '@/core/util/numberFormat';

import { AppText } from './AppText';
import { ChartPicture } from './ChartPicture';
import {
  blendScenes,
  chartBounds,
  nearestPoint,
  plotFrame,
  roundTicks,
  screenY,
  tooltipOrigin,
  LABEL_HALF_HEIGHT,
  type ChartLine,
  type ChartPoint,
  type ChartScene,
  type TouchedPoint,
} from './lineChartGeometry';
import { chartShapes } from './lineChartShapes';

export type { ChartLine, ChartPoint } from './lineChartGeometry';

export interface ChartGrid {
  readonly color: string;
  readonly width: number;
}

export interface ChartLabels {
  readonly side: 'left' | 'right';
  /** Room kept for the labels, in points. */
  readonly width: number;
  /** A value's label; `formatNumber` by default. */
  readonly format?: (value: number) => string;
}

export interface LineChartProps {
  /**
   * A new array with equal points starts no movement, since scenes are compared by content.
   * Colour, width and dash are not part of the scene and are never blended.
   */
  readonly lines: readonly ChartLine[];
  /** Bottom of the value axis; the lowest point when not given. */
  readonly minY?: number;
  /** Top of the value axis; the highest point when not given. */
  readonly maxY?: number;
  /** Horizontal grid lines at round values; none when not given. */
  readonly grid?: ChartGrid;
  /** Round values at one side; none when not given. */
  readonly labels?: ChartLabels;
  /** The tooltip of a touched point; `formatNumber` of its value by default. */
  readonly tooltip?: (point: ChartPoint, line: number, index: number) => string;
  /** How long a change of data moves, linearly; 150 ms by default, 0 jumps. */
  readonly transitionMs?: number;
  /**
   * Also the prefix for the ids of the inner parts, such as .label, .touch and .tooltip.
   */
  readonly testID?: string;
}

const DEFAULT_TRANSITION_MS = 150;

const defaultTooltip = (point: ChartPoint): string => formatNumber(point.y);

/**
 * A line chart on SVG: straight series with optional dash and fill, horizontal grid, labels on one
 * side, and a tooltip for the point nearest a tap (or, on the web, the pointer). It fills its
 * parent, and lays out left to right whatever the page's direction.
 */
export function LineChart({
  lines,
  minY,
  maxY,
  grid,
  labels,
  tooltip = defaultTooltip,
  transitionMs = DEFAULT_TRANSITION_MS,
  testID = 'lineChart',
}: LineChartProps): ReactElement {
  // Null until the first layout, which also keeps the frame null and the chart empty.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // Bounds and points travel in one scene so that the axis moves together with the lines. Without
  // bounds there is no scene, and the chart stays blank.
  const target = useMemo<ChartScene | null>(() => {
    const bounds = chartBounds(lines, { minY, maxY });
    return bounds ? { bounds, lines: lines.map((line) => line.points) } : null;
  }, [lines, minY, maxY]);
  const scene = useSceneTransition(target, transitionMs);
  const [touched, setTouched] = useState<TouchedPoint | null>(null);
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);

  // The leading 0 covers an empty list of lines, for which Math.max would otherwise give
  // -Infinity. The widest stroke goes into the frame, which leaves room for it at the edges.
  const lineWidth = Math.max(0, ...lines.map((line) => line.width));
  const frame = size ? plotFrame(size.width, size.height, { labels, lineWidth }) : null;
  const format = labels?.format ?? formatNumber;
  // Taken from the drawn bounds, so the values can change during a movement. Grid and labels share
  // one list, which keeps each label on its grid line.
  const ticks =
    scene && (grid || labels)
      ? roundTicks(scene.bounds.minY, scene.bounds.maxY, 5, labels?.format ? 0 : 1)
      : [];

  // Searches the scene as drawn, so a touch in the middle of a movement finds the point where the
  // user sees it.
  const touchAt = (x: number, y: number): void => {
    if (!scene || !frame) return;
    const next = nearestPoint(
      scene.lines.map((points) => ({ points })),
      scene.bounds,
      frame,
      x,
      y,
    );
    // Returning the old object for the same point leaves the state unchanged, so a finger moving
    // near one point does not cause a render for each event.
    setTouched((old) =>
      old && next && old.line === next.line && old.index === next.index ? old : next,
    );
  };
  const onResponder = (e: GestureResponderEvent): void =>
    touchAt(e.nativeEvent.locationX, e.nativeEvent.locationY);
  const onPointer = (e: PointerEvent): void =>
    touchAt(e.nativeEvent.offsetX, e.nativeEvent.offsetY);

  // The touched indices outlive a change of data. If index 4 was touched and the line now has
  // three points, the lookup fails and the tooltip is hidden.
  const shownTouch =
    touched && scene && frame && scene.lines[touched.line]?.[touched.index] ? touched : null;
  // The text comes from the real data, not the blended scene, so the number does not run while the
  // line moves. The stored point serves when the new data already lacks an index that the drawn
  // scene still has.
  const tipText = shownTouch
    ? tooltip(
        lines[shownTouch.line]?.points[shownTouch.index] ?? shownTouch.point,
        shownTouch.line,
        shownTouch.index,
      )
    : '';
  // Null until the tooltip has been measured once. Until then it is rendered transparent in the
  // corner, because its size is known only after layout.
  const tipAt = shownTouch && box && size ? tooltipOrigin(shownTouch.at, box, size.width) : null;

  return (
    <View
      style={styles.chart}
      testID={testID}
      onLayout={(e: LayoutChangeEvent) => {
        const { width, height } = e.nativeEvent.layout;
        // Keeps the old object when the size is the same, so a repeated layout event changes no
        // state.
        setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
      }}
    >
      {size && frame && scene ? (
        <>
          <ChartPicture
            width={size.width}
            height={size.height}
            shapes={chartShapes({
              lines,
              points: scene.lines,
              bounds: scene.bounds,
              frame,
              grid,
              gridValues: ticks,
              touched: shownTouch,
              ringColor: palette.white,
            })}
            testID={testID}
          />
          {labels
            ? ticks.map((value) => (
                <View
                  key={`label${value}`}
                  pointerEvents="none"
                  style={[
                    styles.label,
                    labels.side === 'left' ? { left: 0 } : { right: 0 },
                    {
                      width: labels.width,
                      top: screenY(value, scene.bounds, frame) - LABEL_HALF_HEIGHT,
                    },
                  ]}
                >
                  <AppText
                    variant="labelSmall"
                    style={styles.labelText}
                    numberOfLines={1}
                    testID={`${testID}.label`}
                  >
                    {format(value)}
                  </AppText>
                </View>
              ))
            : null}
          <View
            style={StyleSheet.absoluteFill}
            testID={`${testID}.touch`}
            onStartShouldSetResponder={() => true}
            onResponderGrant={onResponder}
            onResponderMove={onResponder}
            onPointerMove={onPointer}
            onPointerLeave={() => setTouched(null)}
          />
          {shownTouch ? (
            <View
              pointerEvents="none"
              style={[
                styles.tooltip,
                tipAt ? { left: tipAt.left, top: tipAt.top } : styles.unmeasured,
              ]}
              onLayout={(e: LayoutChangeEvent) => {
                const { width, height } = e.nativeEvent.layout;
                // A text of another size fires this again, and the tooltip is then placed by its
                // new box.
                setBox((old) =>
                  old?.width === width && old.height === height ? old : { width, height },
                );
              }}
            >
              <AppText style={styles.tooltipText} align="center" testID={`${testID}.tooltip`}>
                {tipText}
              </AppText>
            </View>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/** The scene drawn: the data's own at first, then moving linearly to each new data. */
function useSceneTransition(target: ChartScene | null, ms: number): ChartScene | null {
  const [shown, setShown] = useState(target);
  // Holds the latest drawn scene for the effect, which could not depend on the state without
  // starting over at each frame.
  const shownRef = useRef(target);
  const targetKey = useMemo(() => JSON.stringify(target), [target]);
  const keyRef = useRef(targetKey);
  useEffect(() => {
    // Equal keys mean equal content. This also holds on mount, so the first data is shown without
    // a movement.
    if (keyRef.current === targetKey) return undefined;
    keyRef.current = targetKey;
    // Starts from what is on screen, so data that changes in the middle of a movement goes on from
    // there without a jump.
    const from = shownRef.current;
    // Jumps when there is no scene to leave or to reach. The check on ms also keeps the division
    // below from being by zero.
    if (!target || !from || ms <= 0) {
      shownRef.current = target;
      setShown(target);
      return undefined;
    }
    const started = Date.now();
    let frame = 0;
    const step = (): void => {
      // Progress follows the clock, not the number of frames: 75 of 150 ms gives 0.5. The cap at 1
      // makes a late last frame land exactly on the target.
      const t = Math.min(1, (Date.now() - started) / ms);
      const next = blendScenes(from, target, t);
      shownRef.current = next;
      setShown(next);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // Drops the pending frame on a change or unmount; otherwise the old movement would go on
    // setting the scene beside the new one.
    return () => cancelAnimationFrame(frame);
  }, [targetKey, target, ms]);
  return shown;
}

/**
 * A label is twice the half height tall and is placed that half height above its value's position,
 * which centres it on the grid line.
 */
const styles = StyleSheet.create({
  // Charts read left to right in every language.
  chart: { flex: 1, alignSelf: 'stretch', direction: 'ltr', overflow: 'hidden' },
  label: {
    position: 'absolute',
    height: LABEL_HALF_HEIGHT * 2,
    alignItems: 'flex-end',
    paddingRight: 4,
  },
  labelText: { fontSize: 10, lineHeight: LABEL_HALF_HEIGHT * 2, color: palette.muted },
  tooltip: {
    position: 'absolute',
    backgroundColor: 'rgba(33, 26, 36, 0.9)',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  unmeasured: { left: 0, top: 0, opacity: 0 },
  tooltipText: { color: palette.white, fontSize: 12, lineHeight: 18 },
});
