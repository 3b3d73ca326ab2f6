/*
 * Renders a glyph from the web `phosphorGlyph` and checks the single box it draws: size, colour,
 * mask, mirroring and fallback test id. The tests read styles through `drawn`, which flattens the
 * style array so that later entries win, as they do on screen. They share one `Heart`, whose masks
 * are built once per weight and then reused.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { glyphPaths } from './glyphPaths';
import { phosphorGlyph } from './phosphorGlyph.web';

const Heart = phosphorGlyph('heart', glyphPaths.heart);

function drawn(testID: string): Record<string, unknown> {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
}

describe('web glyph', () => {
  it('is one box of the size, painted in the colour, masked by the weight’s outlines', () => {
    render(<Heart weight="fill" size={17} color="#EF4444" testID="icon" />);
    const style = drawn('icon');
    expect(style).toMatchObject({ width: 17, height: 17, backgroundColor: '#EF4444' });
    // The SVG is percent-encoded inside the mask's address, so it must be decoded before outlines
    // can be found in it.
    const mask = decodeURIComponent(String(style.maskImage));
    expect(glyphPaths.heart.fill.every((d) => mask.includes(`d='${d}'`))).toBe(true);
    expect(mask).not.toContain(glyphPaths.heart.regular[0]);
    expect(screen.getByTestId('icon').children).toHaveLength(0);
  });

  it('flips when mirrored and keeps the caller’s style', () => {
    render(<Heart mirrored style={{ marginTop: 3 }} testID="icon" />);
    expect(drawn('icon')).toMatchObject({ marginTop: 3, transform: [{ scaleX: -1 }] });
  });

  it('names itself as phosphor does when given no test id', () => {
    render(<Heart weight="bold" />);
    expect(screen.getByTestId('phosphor-react-native-heart-bold')).toBeTruthy();
  });
});
