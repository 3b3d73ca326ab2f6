import { memo, type ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { zarvelColorScheme } from '@/core/ui/theme/colorScheme';

import { glyphs, type GlyphIn, type GlyphName, type IconWeight } from './glyphs';

export type { GlyphIn, GlyphName, IconWeight } from './glyphs';

type IconLook = {
  size?: number;
  color?: string;
  /** Flips the icon horizontally, for arrows a page wants pointing the other way. */
  mirrored?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type AppIconProps<W extends IconWeight = 'regular'> = IconLook & {
  /** The icon's name in the glyph table, e.g. 'wifi-slash', carrying outlines in `weight`. */
  glyph: GlyphIn<W>;
  /** The font style the glyph is drawn in. */
  weight?: W;
};

/**
 * One icon of the app's icon set, by name; unchanged props keep its SVG as it is. Generic in the
 * weight, so a glyph drawn in a weight it carries no outlines for does not compile.
 */
export const AppIcon = memo(function AppIcon({
  glyph,
  weight = 'regular',
  size = 24,
  color = zarvelColorScheme.onSurface,
  mirrored = false,
  style,
  testID,
}: IconLook & { glyph: GlyphName; weight?: IconWeight }) {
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
}) as <W extends IconWeight = 'regular'>(props: AppIconProps<W>) => ReactElement;
