import { useContext, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewProps,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { looks } from '@/core/ui/theme';
import { useAnimatedValue } from '@/core/ui/widgets/useAnimatedValue';

import type { SheetExit } from './useSheetClose';

export interface SheetFrameProps {
  /** Share of the window's height the sheet takes. */
  readonly heightShare: number;
  /** As tall as its content instead, up to `heightShare`. */
  readonly fitContent?: boolean;
  /** The sheet's `useSheetClose`: it leaves once, and a tap outside, a drag down or the back button dismisses it. */
  readonly sheet: SheetExit;
  /** Drawn under the drag handle; dragging it moves the sheet. */
  readonly header: ReactNode;
  /** The sheet's title, which names it as a dialog to screen readers. */
  readonly title?: string;
  readonly children: ReactNode;
  readonly testID?: string;
}

const useNativeDriver = Platform.OS !== 'web';
const EXIT_MS = 200;
const DRAG_CLOSE_DISTANCE = 96;

/** A modal bottom sheet: white, rounded top corners, a drag handle, closed by a drag down. */
export function SheetFrame({
  heightShare,
  fitContent = false,
  sheet,
  header,
  title,
  children,
  testID = 'sheet',
}: SheetFrameProps): ReactElement {
  const { closing, exited: onExited, dismiss: onDismiss } = sheet;
  const { height: windowHeight } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const height = Math.round(windowHeight * heightShare);
  const shown = useAnimatedValue(0);
  const drag = useAnimatedValue(0);
  const onExitedRef = useRef(onExited);
  useEffect(() => {
    onExitedRef.current = onExited;
  });
  // Set by the drag gesture, which is created once and cannot see later props.
  const [draggedAway, setDraggedAway] = useState(false);
  useEffect(() => {
    if (draggedAway) onDismiss();
  }, [draggedAway, onDismiss]);

  useEffect(() => {
    Animated.timing(shown, {
      toValue: closing ? 0 : 1,
      duration: closing ? EXIT_MS : 260,
      useNativeDriver,
    }).start();
    if (!closing) return undefined;
    // A timer, not the animation's end callback, so the result never waits on the animation.
    const timer = setTimeout(() => onExitedRef.current(), EXIT_MS);
    return () => clearTimeout(timer);
  }, [closing, shown]);

  const [panResponder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        if (g.dy > DRAG_CLOSE_DISTANCE || g.vy > 0.8) setDraggedAway(true);
        else Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
      },
      onPanResponderTerminate: () => Animated.spring(drag, { toValue: 0, useNativeDriver }).start(),
    }),
  );

  // The web's modal already is the dialog; its first stop is the sheet's first control.
  const sheetView = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const frame = requestAnimationFrame(() => {
      const node = sheetView.current as unknown as HTMLElement | null;
      node?.querySelector<HTMLElement>(FIRST_STOP)?.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  const slide = shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onDismiss}
      {...webDialogName(title)}
      testID={testID}
    >
      <View style={styles.layer}>
        <Animated.View style={[styles.barrier, { opacity: shown }]}>
          {/* Out of the readers' and the keyboard's way: back, Escape or a swipe closes the sheet. */}
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onDismiss}
            accessible={false}
            focusable={false}
            tabIndex={-1}
            importantForAccessibility="no-hide-descendants"
            aria-hidden
            testID={`${testID}.barrier`}
          />
        </Animated.View>
        <Animated.View
          style={[
            styles.sheet,
            {
              ...(fitContent ? { maxHeight: height } : { height }),
              paddingBottom: insets?.bottom ?? 0,
              transform: [{ translateY: Animated.add(slide, drag) }],
            },
          ]}
          ref={sheetView}
          accessibilityViewIsModal
          {...nativeDialog(title)}
          testID={`${testID}.dialog`}
        >
          <View {...panResponder.panHandlers}>
            <View style={looks.bottomSheet.dragHandle} testID={`${testID}.handle`} />
            {header}
          </View>
          <View style={fitContent ? styles.fittedBody : styles.body}>{children}</View>
        </Animated.View>
      </View>
    </Modal>
  );
}

const FIRST_STOP =
  'input, textarea, button, a[href], [role="button"], [role="switch"], [role="checkbox"],' +
  ' [role="radio"], [role="tab"], [tabindex="0"]';

/** On the web react-native-web's modal is the dialog, and takes the sheet's name. */
function webDialogName(title: string | undefined): Record<string, string> {
  return Platform.OS === 'web' && title !== undefined ? { 'aria-label': title } : {};
}

/** On Android the sheet's own view is the dialog TalkBack keeps to. */
function nativeDialog(title: string | undefined): ViewProps {
  return Platform.OS === 'web' ? {} : { role: 'dialog', 'aria-modal': true, 'aria-label': title };
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: '#00000052' },
  sheet: {
    ...looks.bottomSheet.container,
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
    overflow: 'hidden',
  },
  body: { flex: 1 },
  fittedBody: { flexShrink: 1 },
});
