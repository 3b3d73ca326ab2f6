import type { ReactElement } from 'react';
import { View, type ViewStyle } from 'react-native';

import { svgMarkup } from './lineChartShapes';
import type { ChartPictureProps } from './ChartPicture';

export type { ChartPictureProps } from './ChartPicture';

/**
 * On the web the chart is one SVG picture behind a box: no SVG library in the web build (the
 * wheel's chunk keeps its own), and a single element however many points there are.
 */
export function ChartPicture({ width, height, shapes, testID }: ChartPictureProps): ReactElement {
  const picture = `url("data:image/svg+xml,${encodeURIComponent(svgMarkup(width, height, shapes))}")`;
  // Style keys react-native-web passes to the browser, unknown to the native types.
  const style = {
    width,
    height,
    backgroundImage: picture,
    backgroundSize: '100% 100%',
    backgroundRepeat: 'no-repeat',
  } as ViewStyle;
  return <View style={style} pointerEvents="none" testID={`${testID}.picture`} />;
}
