import { Hct, MaterialDynamicColors, SchemeTonalSpot } from '@material/material-color-utilities';

import { GENERATED_LIGHT_SCHEME, zarvelColorScheme, type ColorScheme } from './colorScheme';
import { argbToHex, BRAND_SEED_ARGB } from './palette';

/** The light tonal-spot scheme at standard contrast, exactly as the library generates it. */
function generateLightScheme(seedArgb: number): ColorScheme {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seedArgb), false, 0, '2021');
  const out = {} as Record<keyof ColorScheme, string>;
  for (const role of Object.keys(GENERATED_LIGHT_SCHEME) as (keyof ColorScheme)[]) {
    out[role] = argbToHex(MaterialDynamicColors[role].getArgb(scheme));
  }
  return out;
}

describe('colour scheme from the brand seed', () => {
  // A library upgrade, a new seed or a change of variant or contrast shows up here: write the
  // constant out again from what the library gives.
  it('is the tonal-spot light scheme the library generates', () => {
    expect(GENERATED_LIGHT_SCHEME).toEqual(generateLightScheme(BRAND_SEED_ARGB));
  });

  it('pins primary, surface and error and keeps every other generated role', () => {
    expect(zarvelColorScheme).toEqual({
      ...GENERATED_LIGHT_SCHEME,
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
