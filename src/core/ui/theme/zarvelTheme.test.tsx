/*
 * Guards what paper's components receive from the app's theme: the brand colours, white raised
 * surfaces and the app's font in each text role.
 */
import { zarvelColorScheme } from './colorScheme';
import { zarvelTheme } from './zarvelTheme';

describe('zarvelTheme', () => {
  it('is a light material 3 theme on the brand scheme', () => {
    expect(zarvelTheme).toMatchObject({ dark: false, isV3: true });
    expect(zarvelTheme.colors).toMatchObject({
      primary: '#EE3F70',
      surface: '#FFFFFF',
      error: '#EF4444',
      background: '#FBF8FA',
      secondary: zarvelColorScheme.secondary,
      onSurfaceVariant: zarvelColorScheme.onSurfaceVariant,
    });
  });

  it('keeps raised surfaces white: no surface tint', () => {
    // Splitting off level0 and collapsing the rest into a set means a single tinted level adds a
    // second entry and fails.
    const { level0, ...raised } = zarvelTheme.colors.elevation;
    expect(level0).toBe('transparent');
    expect(new Set(Object.values(raised))).toEqual(new Set(['#FFFFFF']));
  });

  // The weight lives in the family name: titleLarge is 800 and becomes the ExtraBold face,
  // labelLarge is 700 and becomes Bold, bodyMedium is 400 and keeps the bare family.
  it('gives paper each role in the face of its weight, at normal weight', () => {
    expect(zarvelTheme.fonts.titleLarge).toMatchObject({
      fontFamily: 'YekanBakhFaNum-ExtraBold',
      fontWeight: 'normal',
      fontSize: 19,
    });
    expect(zarvelTheme.fonts.labelLarge.fontFamily).toBe('YekanBakhFaNum-Bold');
    expect(zarvelTheme.fonts.bodyMedium.fontFamily).toBe('YekanBakhFaNum');
    expect(zarvelTheme.fonts.default.fontFamily).toBe('YekanBakhFaNum');
    // Catches a role that still carries paper's own default font.
    for (const font of Object.values(zarvelTheme.fonts)) {
      expect(font.fontFamily).toMatch(/^YekanBakhFaNum/);
    }
  });
});
