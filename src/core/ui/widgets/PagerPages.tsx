import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { PagerController } from './PagerController';
import { usePagerPan } from './usePagerPan';

export interface PagerPagesProps {
  readonly pager: PagerController;
  readonly height: number;
  /** A page's share of the width; below 1 its neighbours show at the edges. */
  readonly fraction?: number;
  /** The page at `index`; drawn once the pager knows its width. */
  readonly renderPage: (index: number) => ReactNode;
  /** The pager's; its draggable layer is "ID.pages". */
  readonly testID: string;
}

/**
 * A pager's pages side by side, moved by the pager's position and dragged by a finger. The
 * pages after the current one lie to its left, as the right-to-left layout reads on.
 */
export function PagerPages({
  pager,
  height,
  fraction = 1,
  renderPage,
  testID,
}: PagerPagesProps): ReactElement {
  const [width, setWidth] = useState(0);
  const pageWidth = width * fraction;
  useEffect(() => {
    pager.attach(pageWidth);
    return () => pager.detach();
  }, [pager, pageWidth]);
  const pan = usePagerPan(pager);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={[styles.pager, { height }]} onLayout={onLayout} testID={testID}>
      <View style={StyleSheet.absoluteFill} {...pan} testID={`${testID}.pages`}>
        {pageWidth > 0
          ? Array.from({ length: pager.motion.count }, (_, index) => (
              <Animated.View
                key={index}
                style={[
                  styles.page,
                  {
                    width: pageWidth,
                    left: (width - pageWidth) / 2,
                    transform: [
                      {
                        translateX: Animated.multiply(
                          Animated.subtract(pager.position, index),
                          pageWidth,
                        ),
                      },
                    ],
                  },
                ]}
              >
                {renderPage(index)}
              </Animated.View>
            ))
          : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The pages are placed by physical offsets: the pager itself lays out left to right.
  pager: { overflow: 'hidden', direction: 'ltr' },
  page: { position: 'absolute', top: 0, bottom: 0 },
});
