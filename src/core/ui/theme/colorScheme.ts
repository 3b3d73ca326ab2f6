import { palette } from './palette';

/** The material 3 colour roles the app reads, as `#RRGGBB`. */
export type ColorScheme = {
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly inversePrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly tertiary: string;
  readonly onTertiary: string;
  readonly tertiaryContainer: string;
  readonly onTertiaryContainer: string;
  readonly error: string;
  readonly onError: string;
  readonly errorContainer: string;
  readonly onErrorContainer: string;
  readonly background: string;
  readonly onBackground: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly surfaceVariant: string;
  readonly onSurfaceVariant: string;
  readonly surfaceDim: string;
  readonly surfaceBright: string;
  readonly surfaceContainerLowest: string;
  readonly surfaceContainerLow: string;
  readonly surfaceContainer: string;
  readonly surfaceContainerHigh: string;
  readonly surfaceContainerHighest: string;
  readonly surfaceTint: string;
  readonly inverseSurface: string;
  readonly inverseOnSurface: string;
  readonly outline: string;
  readonly outlineVariant: string;
  readonly shadow: string;
  readonly scrim: string;
};

/**
 * The light tonal-spot scheme at standard contrast from the brand seed, as
 * @material/material-color-utilities generates it. Written out so that start-up neither loads
 * nor runs the generator; a test regenerates it and compares.
 */
export const GENERATED_LIGHT_SCHEME: ColorScheme = Object.freeze({
  primary: '#8E4957',
  onPrimary: '#FFFFFF',
  primaryContainer: '#FFD9DE',
  onPrimaryContainer: '#713340',
  inversePrimary: '#FFB2BE',
  secondary: '#75565B',
  onSecondary: '#FFFFFF',
  secondaryContainer: '#FFD9DE',
  onSecondaryContainer: '#5C3F43',
  tertiary: '#795831',
  onTertiary: '#FFFFFF',
  tertiaryContainer: '#FFDDBA',
  onTertiaryContainer: '#5F411C',
  error: '#BA1A1A',
  onError: '#FFFFFF',
  errorContainer: '#FFDAD6',
  onErrorContainer: '#93000A',
  background: '#FFF8F7',
  onBackground: '#22191A',
  surface: '#FFF8F7',
  onSurface: '#22191A',
  surfaceVariant: '#F3DDDF',
  onSurfaceVariant: '#524345',
  surfaceDim: '#E7D6D7',
  surfaceBright: '#FFF8F7',
  surfaceContainerLowest: '#FFFFFF',
  surfaceContainerLow: '#FFF0F1',
  surfaceContainer: '#FBEAEB',
  surfaceContainerHigh: '#F5E4E5',
  surfaceContainerHighest: '#F0DEE0',
  surfaceTint: '#8E4957',
  inverseSurface: '#382E2F',
  inverseOnSurface: '#FEEDEE',
  outline: '#847375',
  outlineVariant: '#D6C2C3',
  shadow: '#000000',
  scrim: '#000000',
});

/** The app's scheme: the generated one with primary, surface and error pinned to the palette. */
export const zarvelColorScheme: ColorScheme = Object.freeze({
  ...GENERATED_LIGHT_SCHEME,
  primary: palette.brand,
  surface: palette.white,
  error: palette.red,
});
