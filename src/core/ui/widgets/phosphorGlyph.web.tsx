import type { Icon, IconWeight } from 'phosphor-react-native';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { glyphOutlines, type DrawnWeight, type GlyphPaths } from './glyphOutlines';

export type { GlyphPaths } from './glyphOutlines';

const MIRRORED: ViewStyle = { transform: [{ scaleX: -1 }] };

/** The outlines as one SVG picture in a data address, for a CSS mask. */
function maskUrl(paths: readonly string[]): string {
  const svg =
    "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 256 256'>" +
    paths.map((d) => `<path d='${d}'/>`).join('') +
    '</svg>';
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

/**
 * On the web a glyph is one box painted in its colour through a mask of its outlines: a page
 * of cards draws hundreds of icons, and an SVG tree for each cost the browser thousands of
 * elements. The mask is a shared style class per glyph and weight, made on first use.
 */
export function phosphorGlyph(name: string, paths: GlyphPaths): Icon {
  const masks = new Map<DrawnWeight, ViewStyle>();
  const maskOf = (weight: DrawnWeight): ViewStyle => {
    let mask = masks.get(weight);
    if (mask === undefined) {
      const url = maskUrl(glyphOutlines(paths, weight));
      // Style keys react-native-web passes to the browser (prefixed), unknown to the native types.
      mask = StyleSheet.create({
        mask: {
          maskImage: url,
          maskSize: '100% 100%',
          maskRepeat: 'no-repeat',
        } as ViewStyle,
      }).mask;
      masks.set(weight, mask);
    }
    return mask;
  };
  const Glyph: Icon = ({
    weight = 'regular',
    size = 24,
    color = '#000',
    mirrored = false,
    style,
    testID,
  }) => {
    const drawn: DrawnWeight = isDrawn(weight) ? weight : 'regular';
    const edge = Number(size);
    return (
      <View
        style={[
          maskOf(drawn),
          { width: edge, height: edge, backgroundColor: color },
          style as ViewStyle,
          mirrored && MIRRORED,
        ]}
        testID={testID ?? `phosphor-react-native-${name}-${drawn}`}
      />
    );
  };
  Glyph.displayName = `Glyph(${name})`;
  return Glyph;
}

function isDrawn(weight: IconWeight): weight is DrawnWeight {
  return weight === 'regular' || weight === 'fill' || weight === 'bold';
}
