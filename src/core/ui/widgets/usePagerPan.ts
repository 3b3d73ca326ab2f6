import { useMemo } from 'react';
import { PanResponder, type GestureResponderHandlers } from 'react-native';

import type { PagerController } from './PagerController';

/**
 * The touch handlers that drag a pager's pages. Horizontal moves only, so the page around it
 * still scrolls and its pages still take taps.
 */
export function usePagerPan(pager: PagerController): GestureResponderHandlers {
  return useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
          Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy) * 1.5,
        onPanResponderGrant: () => pager.beginDrag(),
        onPanResponderMove: (_event, { dx }) => pager.drag(dx),
        onPanResponderRelease: (_event, { vx }) => pager.endDrag(vx),
        onPanResponderTerminate: () => pager.endDrag(0),
        onPanResponderTerminationRequest: () => false,
      }).panHandlers,
    [pager],
  );
}
