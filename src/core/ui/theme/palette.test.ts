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
