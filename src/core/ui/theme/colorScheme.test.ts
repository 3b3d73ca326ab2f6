import { generateLightScheme, zarvelColorScheme } from './colorScheme';
import { BRAND_SEED_ARGB } from './palette';

describe('colour scheme from the brand seed', () => {
  // A library upgrade or a change of variant, contrast or spec shows up here.
  it('generates the same tonal-spot light scheme', () => {
    expect(generateLightScheme(BRAND_SEED_ARGB)).toMatchSnapshot();
  });

  it('pins primary, surface and error and keeps every other generated role', () => {
    const generated = generateLightScheme(BRAND_SEED_ARGB);
    expect(zarvelColorScheme).toEqual({
      ...generated,
      primary: '#EE3F70',
      surface: '#FFFFFF',
      error: '#EF4444',
    });
  });

  it('is light: dark text on a light background', () => {
    expect(zarvelColorScheme.background).toMatch(/^#F/);
    expect(zarvelColorScheme.onSurface).toMatch(/^#[0-3]/);
  });
});
