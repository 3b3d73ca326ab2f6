/*
 * Pins how a style's weight becomes a font family name, and how whole styles are rewritten so that
 * the family alone carries the weight.
 */
import { fontFamilyForWeight, resolveAppFont } from './appFont';

describe('fontFamilyForWeight', () => {
  // Weights come as numbers, numeric strings, names or nothing; '300' lies below the lightest face
  // and falls back to the regular one.
  it.each([
    [undefined, 'YekanBakhFaNum'],
    ['normal', 'YekanBakhFaNum'],
    ['300', 'YekanBakhFaNum'],
    ['400', 'YekanBakhFaNum'],
    [500, 'YekanBakhFaNum-Medium'],
    ['600', 'YekanBakhFaNum-SemiBold'],
    ['bold', 'YekanBakhFaNum-Bold'],
    ['700', 'YekanBakhFaNum-Bold'],
    ['800', 'YekanBakhFaNum-ExtraBold'],
    ['900', 'YekanBakhFaNum-Black'],
  ] as const)('%s → %s', (weight, family) => {
    expect(fontFamilyForWeight(weight)).toBe(family);
  });
});

describe('resolveAppFont', () => {
  it('swaps the weight for the weight’s own face at normal weight', () => {
    expect(
      resolveAppFont({ fontFamily: 'YekanBakhFaNum', fontWeight: '800', fontSize: 19 }),
    ).toEqual({
      fontFamily: 'YekanBakhFaNum-ExtraBold',
      fontWeight: 'normal',
      fontSize: 19,
    });
  });

  it('applies the app font to a style that names no family', () => {
    expect(resolveAppFont({ fontWeight: '600' }).fontFamily).toBe('YekanBakhFaNum-SemiBold');
  });

  it('keeps the face when resolved twice', () => {
    const once = resolveAppFont({ fontFamily: 'YekanBakhFaNum', fontWeight: '700' });
    // The first pass leaves the Bold family at normal weight. Choosing by weight alone would turn
    // that back into the regular face on the second pass.
    expect(resolveAppFont(once)).toEqual(once);
  });

  it('lets a later weight change a resolved face', () => {
    const bold = resolveAppFont({ fontWeight: '700' });
    // 800 is not the plain weight, so the already resolved Bold face gives way to ExtraBold.
    expect(resolveAppFont({ ...bold, fontWeight: '800' }).fontFamily).toBe(
      'YekanBakhFaNum-ExtraBold',
    );
  });

  it('leaves another family alone', () => {
    const mono = { fontFamily: 'monospace', fontWeight: '700' as const };
    expect(resolveAppFont(mono)).toEqual(mono);
  });
});
