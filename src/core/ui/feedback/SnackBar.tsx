/*
 * Draws one snack as a floating bar, red for an error and ink otherwise, with an optional action
 * button. The snack's `visible` flag drives a single animated value that both fades and slides the
 * bar, while its resting place is worked out on render from the safe area and the registered
 * bottom bars. A press only asks the store to dismiss; the bar plays its exit once the store hands
 * back a snack that is no longer visible.
 */
import { useContext, useEffect, type ReactElement } from 'react';
import { Animated, Platform, Pressable, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { looks, palette } from '@/core/ui/theme';
import { AppText } from '@/core/ui/widgets/AppText';

import { useBottomBarsTop } from './bottomBars';
import { dismissSnack, SNACK_EXIT_MS, type Snack } from './snackStore';
import { useAnimatedValue } from '@/core/ui/widgets/useAnimatedValue';

export interface SnackBarProps {
  readonly snack: Snack;
}

/**
 * The web has no native driver. Elsewhere it works because only opacity and a transform are
 * animated; a layout property such as `bottom` could not run on it.
 */
const useNativeDriver = Platform.OS !== 'web';

/** One floating snack bar; its lifetime is kept by the snack store, the motion is only a look. */
export function SnackBar({ snack }: SnackBarProps): ReactElement {
  const insets = useContext(SafeAreaInsetsContext);
  // Floating above the dock or the page's bottom bar, whichever is on screen.
  const barsTop = useBottomBarsTop();
  const shown = useAnimatedValue(0);
  // Starts again when `visible` flips. A flip during the entrance leaves from the value reached so
  // far, so the bar does not jump.
  useEffect(() => {
    Animated.timing(shown, {
      toValue: snack.visible ? 1 : 0,
      duration: snack.visible ? 220 : SNACK_EXIT_MS,
      useNativeDriver,
    }).start();
  }, [shown, snack.visible]);

  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [12, 0] });
  // The larger of inset and bars counts, not their sum: an inset of 34 with bars reaching 158
  // gives a bottom of 168. A leaving snack takes no touches, so its action cannot be pressed again
  // during the fade.
  return (
    <Animated.View
      pointerEvents={snack.visible ? 'box-none' : 'none'}
      testID="snack.frame"
      style={[
        styles.frame,
        {
          bottom: Math.max(insets?.bottom ?? 0, barsTop) + 10,
          opacity: shown,
          transform: [{ translateY }],
        },
      ]}
    >
      <Pressable
        onPress={dismissSnack}
        style={[styles.bar, { backgroundColor: snack.error ? palette.red : palette.ink }]}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID={snack.error ? 'snack.error' : 'snack.message'}
      >
        <AppText style={styles.text} testID="snack.text">
          {snack.message}
        </AppText>
        {snack.action != null ? (
          <Pressable
            onPress={() => {
              // Dismissing comes first, so a snack shown by the action itself is not the one
              // dismissed.
              dismissSnack();
              snack.action?.onPress();
            }}
            accessibilityRole="button"
            hitSlop={8}
            style={styles.action}
            testID="snack.action"
          >
            <AppText style={[styles.actionLabel, snack.error && styles.actionOnError]}>
              {snack.action.label}
            </AppText>
          </Pressable>
        ) : null}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', start: 15, end: 15 },
  bar: {
    ...looks.snackBar.container,
    paddingHorizontal: 16,
    paddingVertical: 14,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    boxShadow: '0px 3px 10px 0px #21182440',
  },
  text: { ...looks.snackBar.text, flex: 1, fontSize: 14, lineHeight: 14 * 1.5 },
  action: { marginStart: 12, paddingVertical: 4 },
  actionLabel: { color: palette.paleBrand, fontSize: 14, fontWeight: '800' },
  actionOnError: { color: palette.white },
});
