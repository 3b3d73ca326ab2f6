import type { Icon, IconWeight } from 'phosphor-react-native';
import IconBase from 'phosphor-react-native/src/lib/icon-base';
import type { ReactElement } from 'react';
import { Path } from 'react-native-svg';

import { glyphOutlines, type DrawnWeight, type GlyphPaths } from './glyphOutlines';

export type { GlyphPaths } from './glyphOutlines';

const DRAWN_WEIGHTS: readonly DrawnWeight[] = ['regular', 'fill', 'bold'];

/**
 * A phosphor icon drawn by phosphor's own base from only the weights the app uses: the
 * library's definitions carry six weights each, which would all ride in the bundle.
 */
export function phosphorGlyph(name: string, paths: GlyphPaths): Icon {
  const weights = new Map<IconWeight, ReactElement>(
    DRAWN_WEIGHTS.map((weight) => [
      weight,
      <>
        {glyphOutlines(paths, weight).map((d) => (
          <Path key={d} d={d} />
        ))}
      </>,
    ]),
  );
  const Glyph: Icon = (props) => <IconBase {...props} weights={weights} name={name} />;
  Glyph.displayName = `Glyph(${name})`;
  return Glyph;
}
