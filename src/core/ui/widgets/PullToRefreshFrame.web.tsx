// The browser has no pull to refresh of its own: a downward drag at the top of the list, by
// mouse or finger, pulls an indicator in and, far enough, starts the refresh; the indicator
// stays while the refresh runs. Read from the DOM: the press system claims drags that start on
// a tappable view and would turn the end of a pull into a tap.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { palette } from '@/core/ui/theme';
import { ProgressRing } from '@/core/ui/widgets/ProgressRing';
import { useAnimatedValue } from '@/core/ui/widgets/useAnimatedValue';

import type { PullToRefreshFrameProps } from './PullToRefreshFrame';

/** The indicator follows the pointer at half its travel. */
const DRAG_SHARE = 0.5;
/**
 * Travel in pixels before a drag is judged to be a pull or something else.
 */
const SLOP = 8;
/**
 * Compared with the halved travel, so the pointer itself must move down 128 pixels.
 */
const TRIGGER = 64;
/**
 * The indicator stops following here, after 192 pixels of pointer travel.
 */
const MAX_PULL = 96;
/**
 * The fixed offset of the indicator while a refresh runs, whatever the pull was.
 */
const RESTING = 18;
const RETURN_MS = 200;

export function PullToRefreshFrame({
  refreshing,
  onRefresh,
  atTop,
  children,
  testID = 'home.refresh.indicator',
}: PullToRefreshFrameProps): ReactElement {
  const host = useRef<View>(null);
  const pull = useAnimatedValue(0);
  const [pulling, setPulling] = useState(false);

  useEffect(() => {
    // On the web a View's ref is its DOM element, which the listeners below need.
    const node = host.current as unknown as HTMLElement | null;
    if (node === null) return;
    // The gesture lives in these variables, not in React state, so moves cause no renders. A null
    // `start` means no drag is followed. They are lost when the effect runs again, which is why
    // `onRefresh` and `atTop` must be stable.
    let start: { x: number; y: number } | null = null;
    let active = false;
    let travel = 0;
    let swallowClick = false;

    const begin = (x: number, y: number) => {
      start = atTop() ? { x, y } : null;
      active = false;
      travel = 0;
    };
    const move = (x: number, y: number, event: Event) => {
      // Mouse moves arrive from the whole window, also with no button held.
      if (start === null) return;
      const dx = x - start.x;
      const dy = y - start.y;
      if (!active) {
        // The drag must be clearly downward: 9 down and 4 across starts a pull, as 9 exceeds 6.
        // With 9 down and 6 across it stays undecided, and the next move is judged afresh.
        if (dy > SLOP && dy > Math.abs(dx) * 1.5) {
          active = true;
          setPulling(true);
          node.style.userSelect = 'none';
          // Ends the press that the drag began on a tappable view.
          window.dispatchEvent(new Event('blur'));
        } else if (Math.abs(dx) > SLOP || dy < -SLOP) {
          // Sideways or upward travel gives the gesture up until the next press, leaving it to the
          // list or a carousel.
          start = null;
        }
        if (!active) return;
      }
      window.getSelection()?.removeAllRanges();
      event.preventDefault();
      event.stopPropagation();
      // 100 pixels down give 50, 300 give the cap of 96, and moving back above the start gives 0
      // without ending the pull.
      travel = Math.min(MAX_PULL, Math.max(0, dy * DRAG_SHARE));
      pull.setValue(travel);
    };
    const end = (event: Event) => {
      // Read before the reset: this also runs for releases that ended no pull, and those must pass
      // untouched.
      const wasActive = active;
      start = null;
      active = false;
      if (!wasActive) return;
      event.stopPropagation();
      // The browser sends the click after the mouse release. The flag catches it, and the zero
      // timeout clears the flag so that a later, real click gets through.
      swallowClick = true;
      setTimeout(() => {
        swallowClick = false;
      }, 0);
      node.style.userSelect = '';
      setPulling(false);
      if (travel >= TRIGGER) onRefresh();
      Animated.timing(pull, {
        toValue: 0,
        duration: RETURN_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start();
    };

    const mouseDown = (event: MouseEvent) => {
      if (event.button === 0) begin(event.clientX, event.clientY);
    };
    const mouseMove = (event: MouseEvent) => move(event.clientX, event.clientY, event);
    const touchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      // A second finger ends the following, so a pinch is not taken for a pull.
      if (event.touches.length === 1 && touch !== undefined) begin(touch.clientX, touch.clientY);
      else start = null;
    };
    const touchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch !== undefined) move(touch.clientX, touch.clientY, event);
    };
    const click = (event: MouseEvent) => {
      if (!swallowClick) return;
      event.stopPropagation();
      event.preventDefault();
    };

    // Mouse moves and releases are heard on the window, so a drag that leaves the frame is still
    // followed and ended. Touch events keep going to the element they began on, so the frame
    // suffices. `touchmove` must not be passive, or `preventDefault` could not hold back the
    // browser's scrolling.
    node.addEventListener('mousedown', mouseDown);
    window.addEventListener('mousemove', mouseMove, true);
    window.addEventListener('mouseup', end, true);
    node.addEventListener('touchstart', touchStart, { passive: true });
    node.addEventListener('touchmove', touchMove, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    // Capturing lets this run before the click handlers of the views inside.
    node.addEventListener('click', click, true);
    // Removal needs the same capture flag as adding, or the listener stays. Text selection is
    // restored in case the frame goes away in mid-pull.
    return () => {
      node.removeEventListener('mousedown', mouseDown);
      window.removeEventListener('mousemove', mouseMove, true);
      window.removeEventListener('mouseup', end, true);
      node.removeEventListener('touchstart', touchStart);
      node.removeEventListener('touchmove', touchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('click', click, true);
      node.style.userSelect = '';
    };
  }, [atTop, onRefresh, pull]);

  // While pulling, the indicator slides in from above the edge and gains opacity: at a pull of 32
  // it sits at 8 with opacity 0.6. A running refresh takes precedence over the pull.
  return (
    <View ref={host} style={styles.frame}>
      {children}
      {pulling || refreshing ? (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.indicator,
            refreshing
              ? { transform: [{ translateY: RESTING }] }
              : {
                  transform: [{ translateY: Animated.subtract(pull, 24) }],
                  opacity: pull.interpolate({ inputRange: [0, TRIGGER], outputRange: [0.2, 1] }),
                },
          ]}
          testID={testID}
        >
          <ProgressRing size={24} />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * Placed absolutely, the indicator lies over the list and does not push it down.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.white,
    boxShadow: `0px 4px 12px 0px ${palette.cardShadow}`,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
