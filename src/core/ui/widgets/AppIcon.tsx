import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { zarvelColorScheme } from '@/core/ui/theme/colorScheme';

import { glyphs, type GlyphName } from './glyphs';

export type { GlyphName } from './glyphs';

export type IconWeight = 'regular' | 'fill' | 'bold';

export type AppIconProps = {
  /** The icon's name in the glyph table, e.g. 'wifi-slash'. */
  glyph: GlyphName;
  /** The font style the glyph is drawn in. */
  weight?: IconWeight;
  size?: number;
  color?: string;
  /** Flips the icon horizontally, for arrows a page wants pointing the other way. */
  mirrored?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One icon of the app's icon set, by name; unchanged props keep its SVG as it is. */
export const AppIcon = memo(function AppIcon({
  glyph,
  weight = 'regular',
  size = 24,
  color = zarvelColorScheme.onSurface,
  mirrored = false,
  style,
  testID,
}: AppIconProps) {
  const Icon = glyphs[glyph];
  // A name from outside the table (an unchecked string) keeps its space, blank.
  if (Icon == null) return <View style={[{ width: size, height: size }, style]} testID={testID} />;
  return (
    <Icon
      weight={weight}
      size={size}
      color={color}
      mirrored={mirrored}
      style={style}
      // An explicit undefined would wipe the icon's own test id.
      {...(testID != null && { testID })}
    />
  );
});
