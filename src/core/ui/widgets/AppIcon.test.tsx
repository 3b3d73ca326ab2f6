/*
 * Checks the glyph table against the icon font, then AppIcon's own behaviour. For each weight the
 * font's stylesheet is read into a map from code point to icon names, and every glyph carrying
 * that weight is rendered. The test id of the resulting drawing must match one of the names the
 * font gives the glyph's code point, so a name paired with the wrong drawing fails.
 */
import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import { AppIcon, type GlyphName, type IconWeight } from './AppIcon';
import { glyphPaths } from './glyphPaths';
import { glyphCodePoints } from './glyphs';

const weights: IconWeight[] = ['regular', 'fill', 'bold'];

// The icon font's own stylesheet: `.ph.ph-NAME:before { content: "\eXXX"; }` per weight.
function fontNamesByCodePoint(weight: IconWeight): Map<number, string[]> {
  // Read from the installed font package, so the comparison follows whichever version is
  // installed.
  const css = readFileSync(require.resolve(`@phosphor-icons/web/${weight}`), 'utf8');
  const names = new Map<number, string[]>();
  // The first element of a match is the whole rule and is skipped; the other two are the icon's
  // name and its code point in hex.
  for (const [, name, hex] of css.matchAll(
    /\.ph(?:-\w+)?\.ph-([a-z0-9-]+):before\s*\{\s*content:\s*"\\([0-9a-f]+)"/g,
  )) {
    const codePoint = Number.parseInt(hex, 16);
    // Names sharing a code point are collected in a list; a plain set would keep just the last and
    // reject a drawing made under another of them.
    names.set(codePoint, [...(names.get(codePoint) ?? []), name]);
  }
  return names;
}

const rows = Object.entries(glyphCodePoints) as [GlyphName, number][];

// The table's rows in every weight they carry, past the types that tie a glyph to its weights.
const UncheckedIcon = AppIcon as ComponentType<{ glyph: GlyphName; weight: IconWeight }>;
/**
 * Whether a weight can be drawn is read from the outlines table itself, not from the types.
 */
const carries = (name: GlyphName, weight: IconWeight): boolean => weight in glyphPaths[name];

describe('glyph table', () => {
  it('covers the glyphs the app draws', () => {
    expect(rows.length).toBeGreaterThanOrEqual(45);
  });

  describe.each(weights)('%s style', (weight) => {
    const fontNames = fontNamesByCodePoint(weight);

    // The code point is passed twice: as hex for the test's title and as a number for the lookup.
    it.each(
      rows
        .filter(([name]) => carries(name, weight))
        .map(([name, codePoint]) => [name, `0x${codePoint.toString(16)}`, codePoint] as const),
    )('%s draws the font’s icon of %s', (name, _label, codePoint) => {
      render(<UncheckedIcon glyph={name} weight={weight} />);
      // phosphor-react-native names its drawing `phosphor-react-native-NAME-WEIGHT`.
      const drawn = screen.getByTestId(/^phosphor-react-native-/).props.testID as string;
      // A code point the font does not have gives an empty list, so the check below fails instead
      // of passing unnoticed.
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

  it('does not compile a weight the glyph carries no outlines for, and draws it regular', () => {
    // Guards the case itself: once fill outlines were added for this glyph, the test would no
    // longer exercise the fallback.
    expect(carries('wifi-slash', 'fill')).toBe(false);
    // @ts-expect-error wifi-slash is drawn regular only, so its fill outlines are not carried.
    render(<AppIcon glyph="wifi-slash" weight="fill" />);
    // The path data is compared, since it shows which outlines were really drawn whatever weight
    // was asked for.
    const outlines = screen.UNSAFE_getAllByType(Path).map((path) => path.props.d as string);
    expect(outlines).toEqual(glyphPaths['wifi-slash'].regular);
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
