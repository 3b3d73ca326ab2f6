import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import { StyleSheet } from 'react-native';

import { AppIcon, type AppGlyph, type IconWeight } from './AppIcon';
import { glyphs } from './glyphs';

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

const codePoints = Object.keys(glyphs).map(Number) as AppGlyph[];

describe('glyph table', () => {
  it('covers the glyphs the app draws', () => {
    expect(codePoints.length).toBeGreaterThanOrEqual(45);
  });

  describe.each(weights)('%s style', (weight) => {
    const fontNames = fontNamesByCodePoint(weight);

    it.each(codePoints.map((cp) => [`0x${cp.toString(16)}`, cp] as const))(
      '%s draws the font’s icon of that code point',
      (_label, codePoint) => {
        render(<AppIcon glyph={codePoint} weight={weight} />);
        // phosphor-react-native names its drawing `phosphor-react-native-NAME-WEIGHT`.
        const drawn = screen.getByTestId(/^phosphor-react-native-/).props.testID as string;
        const expected = (fontNames.get(codePoint) ?? []).map(
          (name) => `phosphor-react-native-${name}-${weight}`,
        );
        expect(expected).toContain(drawn);
      },
    );
  });
});

describe('AppIcon', () => {
  it('draws at the size and colour asked', () => {
    render(<AppIcon glyph={0xe4f2} size={17} color="#EF4444" testID="icon" />);
    const icon = screen.getByTestId('icon');
    expect(icon.props.width).toBe(17);
    expect(icon.props.color).toBe('#EF4444');
  });

  it('flips horizontally when mirrored', () => {
    render(<AppIcon glyph={0xe138} mirrored testID="icon" />);
    expect(StyleSheet.flatten(screen.getByTestId('icon').props.style)).toMatchObject({
      transform: [{ scaleX: -1 }],
    });
  });

  it('keeps the space of a code point it does not know, drawing nothing', () => {
    render(<AppIcon glyph={0x1234 as AppGlyph} size={20} testID="icon" />);
    expect(StyleSheet.flatten(screen.getByTestId('icon').props.style)).toMatchObject({
      width: 20,
      height: 20,
    });
    expect(screen.queryByTestId(/^phosphor-react-native-/)).toBeNull();
  });
});
