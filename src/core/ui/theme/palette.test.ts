/*
 * Pins the strings the colour converters return, then measures contrast on the colours the looks
 * hand out, so a palette edit that leaves a button label or a focus border too faint fails here.
 * The contrast half goes from hex to ARGB to HCT and compares tones.
 */
import { argbFromHex, Contrast, Hct } from '@material/material-color-utilities';

import { fieldBorder, looks } from './looks';
import { argbToHex, palette, withOpacity } from './palette';

describe('argbToHex', () => {
  it.each([
    [0xffee3f70, '#EE3F70'],
    [0xff000000, '#000000'],
    [0x18321826, '#32182618'],
    [0x00ffffff, '#FFFFFF00'],
  ])('%s → %s', (argb, hex) => {
    expect(argbToHex(argb)).toBe(hex);
  });
});

// Alpha is the clamped opacity times 255, rounded: 0.18 gives 45.9, so 46, written 2E. Opacity 2
// clamps to 1, and NaN counts as fully opaque.
describe('withOpacity', () => {
  it.each([
    [palette.red, 0.08, '#EF444414'],
    [palette.red, 0.18, '#EF44442E'],
    ['#ffffff', 1, '#FFFFFFFF'],
    ['#000000', 0, '#00000000'],
    ['#000000', 2, '#000000FF'],
    ['#000000', Number.NaN, '#000000FF'],
  ])('%s at %s → %s', (hex, opacity, expected) => {
    expect(withOpacity(hex, opacity)).toBe(expected);
  });

  it('replaces an existing alpha instead of stacking it', () => {
    expect(withOpacity('#32182618', 0.5)).toBe('#32182680');
  });

  it('rejects a colour it cannot tint', () => {
    expect(() => withOpacity('red', 0.5)).toThrow();
  });
});

describe('contrast of the filled look', () => {
  // WCAG's ratio from relative luminance, which HCT's tone (L*) gives.
  const ratio = (a: string, b: string): number =>
    Contrast.ratioOfTones(Hct.fromInt(argbFromHex(a)).tone, Hct.fromInt(argbFromHex(b)).tone);

  it('white reads at 4.5:1 on filled buttons and the add-to-cart bar, in the brand hue', () => {
    const fill = looks.filledButton.container.backgroundColor;
    expect(ratio(looks.filledButton.label.color as string, fill)).toBeGreaterThanOrEqual(4.5);
    // Hue is in degrees, so the fill may be darker than the brand colour but has to stay within 5
    // degrees of it.
    const hueOf = (hex: string) => Hct.fromInt(argbFromHex(hex)).hue;
    expect(Math.abs(hueOf(fill) - hueOf(palette.brand))).toBeLessThan(5);
  });

  it('a focused field shows at 3:1 against the field and the page', () => {
    const focused = fieldBorder({ focused: true, error: false, disabled: false }).borderColor;
    for (const ground of [palette.fieldFill, palette.page, palette.white]) {
      expect(ratio(focused, ground)).toBeGreaterThanOrEqual(3);
    }
  });
});
