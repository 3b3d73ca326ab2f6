/*
 * Turns a ready-made list of shapes into a native SVG drawing, one element per shape. Geometry and
 * colours arrive computed in the shapes; nothing is scaled here. Elements are drawn in list order,
 * so a later shape covers an earlier one.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import type { ChartShape } from './lineChartShapes';

export interface ChartPictureProps {
  readonly width: number;
  readonly height: number;
  readonly shapes: readonly ChartShape[];
  /** Each line's path is "<testID>.<its key>". */
  readonly testID: string;
}

/** The chart's shapes on react-native-svg. */
export function ChartPicture({ width, height, shapes, testID }: ChartPictureProps): ReactElement {
  // Touches pass through the drawing, so a control laid under it can still take them.
  return (
    <Svg width={width} height={height} pointerEvents="none">
      {shapes.map((shape) => {
        // The kind picks the element and narrows the shape's type, so a branch reads only that
        // kind's fields. Keys must be unique across all kinds, as they share one list.
        switch (shape.kind) {
          case 'line':
            return (
              <Line
                key={shape.key}
                x1={shape.x1}
                y1={shape.y1}
                x2={shape.x2}
                y2={shape.y2}
                stroke={shape.stroke}
                strokeWidth={shape.strokeWidth}
              />
            );
          case 'path':
            return (
              <Path
                key={shape.key}
                testID={`${testID}.${shape.key}`}
                d={shape.d}
                fill={shape.fill}
                stroke={shape.stroke ?? 'none'}
                strokeWidth={shape.strokeWidth}
                strokeDasharray={shape.dash}
                strokeLinecap={shape.cap}
                strokeLinejoin="round"
              />
            );
          case 'circle':
            return (
              <Circle
                key={shape.key}
                cx={shape.cx}
                cy={shape.cy}
                r={shape.r}
                fill={shape.fill}
                stroke={shape.stroke}
                strokeWidth={shape.strokeWidth}
              />
            );
        }
      })}
    </Svg>
  );
}
