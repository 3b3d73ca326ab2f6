import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon, type GlyphName } from '@/core/ui/widgets/AppIcon';

/** The caret that points on, towards the end of a right-to-left line. */
export const FORWARD_GLYPH: GlyphName = 'caret-left';

export interface ShopForwardIconProps {
  readonly icon?: GlyphName;
  readonly size: number;
  /** The surrounding icon colour when absent. */
  readonly color?: string | null;
}

/** A direction-bearing arrow drawn as it is: the right-to-left layout never mirrors it. */
export function ShopForwardIcon({
  icon = FORWARD_GLYPH,
  size,
  color = null,
}: ShopForwardIconProps): ReactElement {
  return (
    <View style={styles.fixed}>
      <AppIcon glyph={icon} size={size} {...(color !== null && { color })} />
    </View>
  );
}

const styles = StyleSheet.create({
  fixed: { direction: 'ltr' },
});
