/*
 * Draws an AppButton with a forward arrow laid over its end, in a filled or a tonal look. The
 * arrow is a sibling of the button, not its child, so the frame has to position it and let presses
 * through, and its colour is picked here to match the label.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette, zarvelColorScheme } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';

import { ShopForwardIcon } from '../widgets/ShopForwardIcon';

export interface ForwardButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  /** `tonal`: the softer container colour of a secondary way on. */
  readonly look?: 'filled' | 'tonal';
  /**
   * Forwarded only when given, so AppButton gets no explicit undefined in its place.
   */
  readonly minSize?: { readonly width: number; readonly height: number };
  readonly style?: StyleProp<ViewStyle>;
  readonly testID: string;
}

const TONAL_BACKGROUND = zarvelColorScheme.secondaryContainer;
const TONAL_TEXT = zarvelColorScheme.onSecondaryContainer;

/** A button that leads on, with the forward arrow at its end. */
export function ForwardButton({
  label,
  onPress,
  look = 'filled',
  minSize,
  style,
  testID,
}: ForwardButtonProps): ReactElement {
  const tonal = look === 'tonal';
  return (
    <View style={[styles.frame, style]}>
      <AppButton
        label={label}
        onPress={onPress}
        {...(minSize !== undefined && { minSize })}
        {...(tonal && { color: TONAL_TEXT, style: styles.tonal })}
        testID={testID}
      />
      <View style={styles.arrow} pointerEvents="none" testID={`${testID}.arrow`}>
        <ShopForwardIcon size={18} color={tonal ? TONAL_TEXT : palette.white} />
      </View>
    </View>
  );
}

/**
 * The arrow is out of the flow and has no top or bottom, so the frame's justifyContent is what
 * centres it vertically. Using end instead of right lets it follow the layout direction.
 */
const styles = StyleSheet.create({
  frame: { justifyContent: 'center' },
  tonal: { backgroundColor: TONAL_BACKGROUND },
  arrow: { position: 'absolute', end: 14 },
});
