import { useTheme } from 'react-native-paper/src/core/theming';
import configureFonts from 'react-native-paper/src/styles/fonts';
import { MD3LightTheme } from 'react-native-paper/src/styles/themes/v3/LightTheme';
import type { MD3Theme } from 'react-native-paper/src/types';

import { APP_FONT_FAMILY, resolveAppFont } from './appFont';
import { zarvelColorScheme, type ColorScheme } from './colorScheme';
import { looks, type Looks } from './looks';
import { palette, withOpacity } from './palette';
import { textStyles, type AppTextStyle, type TextVariant } from './textStyles';

// Not re-exported by paper's entry point.
type MD3Type = MD3Theme['fonts']['bodyMedium'];

/** react-native-paper's theme plus the app's own design values. */
export type ZarvelTheme = MD3Theme & {
  /** The generated material 3 scheme with the pinned roles. */
  readonly scheme: ColorScheme;
  readonly palette: typeof palette;
  /** Text theme by material 3 role (design values: family + weight). */
  readonly text: Readonly<Record<TextVariant, AppTextStyle>>;
  readonly looks: Looks;
};

const scheme = zarvelColorScheme;

// Paper draws its own labels, so it gets the resolved per-weight families.
const paperFonts = configureFonts({
  config: Object.fromEntries(
    (Object.keys(textStyles) as TextVariant[]).map((variant) => {
      const { color: _color, ...style } = textStyles[variant];
      const type: MD3Type = { ...resolveAppFont(style), fontWeight: 'normal' };
      return [variant, type];
    }),
  ) as Record<TextVariant, MD3Type>,
});

/**
 * The app's one theme: light, material 3, seeded from the brand colour.
 * A constant: it never changes while the app runs, so the provider never re-renders for it.
 */
export const zarvelTheme: ZarvelTheme = {
  ...MD3LightTheme,
  dark: false,
  // Paper derives its radii from this; 4 gives dialogs their 28.
  roundness: 4,
  colors: {
    ...MD3LightTheme.colors,
    primary: scheme.primary,
    onPrimary: scheme.onPrimary,
    primaryContainer: scheme.primaryContainer,
    onPrimaryContainer: scheme.onPrimaryContainer,
    inversePrimary: scheme.inversePrimary,
    secondary: scheme.secondary,
    onSecondary: scheme.onSecondary,
    secondaryContainer: scheme.secondaryContainer,
    onSecondaryContainer: scheme.onSecondaryContainer,
    tertiary: scheme.tertiary,
    onTertiary: scheme.onTertiary,
    tertiaryContainer: scheme.tertiaryContainer,
    onTertiaryContainer: scheme.onTertiaryContainer,
    error: scheme.error,
    onError: scheme.onError,
    errorContainer: scheme.errorContainer,
    onErrorContainer: scheme.onErrorContainer,
    background: palette.page,
    onBackground: scheme.onSurface,
    surface: scheme.surface,
    onSurface: scheme.onSurface,
    surfaceVariant: scheme.surfaceVariant,
    onSurfaceVariant: scheme.onSurfaceVariant,
    surfaceDisabled: withOpacity(scheme.onSurface, 0.12),
    onSurfaceDisabled: withOpacity(scheme.onSurface, 0.38),
    inverseSurface: scheme.inverseSurface,
    inverseOnSurface: scheme.inverseOnSurface,
    outline: scheme.outline,
    outlineVariant: scheme.outlineVariant,
    shadow: scheme.shadow,
    scrim: scheme.scrim,
    backdrop: withOpacity('#000000', 0.54),
    // No surface tint: raised surfaces stay white.
    elevation: {
      level0: 'transparent',
      level1: palette.white,
      level2: palette.white,
      level3: palette.white,
      level4: palette.white,
      level5: palette.white,
    },
  },
  fonts: {
    ...paperFonts,
    default: { fontFamily: APP_FONT_FAMILY, fontWeight: 'normal', letterSpacing: 0 },
  },
  scheme,
  palette,
  text: textStyles,
  looks,
};

/** The theme inside PaperProvider, with the app's own fields typed. */
export function useAppTheme(): ZarvelTheme {
  return useTheme<ZarvelTheme>();
}
