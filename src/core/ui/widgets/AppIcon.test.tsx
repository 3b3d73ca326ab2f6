import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import { StyleSheet } from 'react-native';

import { AppIcon, type GlyphName, type IconWeight } from './AppIcon';
import { glyphCodePoints } from './glyphs';

const weights: IconWeight[] = ['regular', 'fill', 'bold'];

// The icon font's own stylesheet: `.ph.ph-NAME:before { content: "\eXXX"; }` per weight.
function fontNamesByCodePoint(weight: IconWeight): Map<number, string[]> {
  const css = readFileSync(require.resolve(`@phosphor-icons/web/${weight}`), 'utf8');
  const names = new Map<number, string[]>();
  for (const [, name, hex] of css.matchAll(
    /\.ph(?:-\w+)?\.ph-([a-z0-9-]+):before\s*\{\s*content:\s*"\\([0-9a-f]+)"/g,
  )) {
    const codePoint = Number.parseInt(hex, 16);
    names.set(codePoint, [...(names.get(codePoint) ?? []), name]);
  }
  return names;
}

const rows = Object.entries(glyphCodePoints) as [GlyphName, number][];

describe('glyph table', () => {
  it('covers the glyphs the app draws', () => {
    expect(rows.length).toBeGreaterThanOrEqual(45);
  });

  describe.each(weights)('%s style', (weight) => {
    const fontNames = fontNamesByCodePoint(weight);

    it.each(
      rows.map(([name, codePoint]) => [name, `0x${codePoint.toString(16)}`, codePoint] as const),
    )('%s draws the font’s icon of %s', (name, _label, codePoint) => {
      render(<AppIcon glyph={name} weight={weight} />);
      // phosphor-react-native names its drawing `phosphor-react-native-NAME-WEIGHT`.
      const drawn = screen.getByTestId(/^phosphor-react-native-/).props.testID as string;
      const expected = (fontNames.get(codePoint) ?? []).map(
        (fontName) => `phosphor-react-native-${fontName}-${weight}`,
      );
      expect(expected).toContain(drawn);
    });
  });
});

describe('AppIcon', () => {
  it('draws at the size and colour asked', () => {
    render(<AppIcon glyph="wifi-slash" size={17} color="#EF4444" testID="icon" />);
    const icon = screen.getByTestId('icon');
    expect(icon.props.width).toBe(17);
    expect(icon.props.color).toBe('#EF4444');
  });

  it('flips horizontally when mirrored', () => {
    render(<AppIcon glyph="caret-left" mirrored testID="icon" />);
    expect(StyleSheet.flatten(screen.getByTestId('icon').props.style)).toMatchObject({
      transform: [{ scaleX: -1 }],
    });
  });

  it('keeps the space of a name it does not know, drawing nothing', () => {
    render(<AppIcon glyph={'no-such-icon' as GlyphName} size={20} testID="icon" />);
    expect(StyleSheet.flatten(screen.getByTestId('icon').props.style)).toMatchObject({
      width: 20,
      height: 20,
    });
    expect(screen.queryByTestId(/^phosphor-react-native-/)).toBeNull();
  });
});
