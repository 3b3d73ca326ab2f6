/*
 * Draws a glyph in the middle of a square whose corners scale with its edge. The weight type ties
 * the icon to its weight, as in AppIcon, which also supplies the regular weight when none is
 * given.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon, type GlyphIn, type IconWeight } from './AppIcon';

export interface AppIconBoxProps<W extends IconWeight = 'regular'> {
  /** The icon, by name. */
  readonly icon: GlyphIn<W>;
  readonly iconWeight?: W;
  readonly iconColor: string;
  readonly backgroundColor: string;
  /** Edge of the square box. */
  readonly size: number;
  /**
   * Set apart from the box's edge; neither is derived from the other.
   */
  readonly iconSize: number;
  readonly testID?: string;
}

/** An icon centred in a rounded tinted square. */
export function AppIconBox<W extends IconWeight = 'regular'>({
  icon,
  iconWeight,
  iconColor,
  backgroundColor,
  size,
  iconSize,
  testID,
}: AppIconBoxProps<W>): ReactElement {
  // A box of 50 gets corners of 17.
  return (
    <View
      style={[
        styles.box,
        { width: size, height: size, borderRadius: size * 0.34, backgroundColor },
      ]}
      testID={testID}
    >
      <AppIcon glyph={icon} weight={iconWeight} size={iconSize} color={iconColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
