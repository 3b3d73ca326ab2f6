import type { TextStyle } from 'react-native';

import { APP_FONT_FAMILY } from './appFont';
import { zarvelColorScheme } from './colorScheme';
import { palette } from './palette';

export type TextVariant =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall';

type Weight = 400 | 500 | 600 | 700 | 800;

type Role = {
  size: number;
  weight: Weight;
  letterSpacing: number;
  /** Line height as a multiple of the font size. */
  height: number;
  /** Absent: the text takes its colour from where it stands (a button, a parent text). */
  color?: string;
};

const onSurface = zarvelColorScheme.onSurface;

// Material 3 (2021) type scale, then the app's own sizes for the roles it sets.
const roles: Record<TextVariant, Role> = {
  displayLarge: { size: 57, weight: 400, letterSpacing: -0.25, height: 64 / 57, color: onSurface },
  displayMedium: { size: 45, weight: 400, letterSpacing: 0, height: 52 / 45, color: onSurface },
  displaySmall: { size: 30, weight: 800, letterSpacing: -0.4, height: 1.25, color: palette.ink },
  headlineLarge: { size: 32, weight: 400, letterSpacing: 0, height: 40 / 32, color: onSurface },
  headlineMedium: { size: 28, weight: 400, letterSpacing: 0, height: 36 / 28, color: onSurface },
  headlineSmall: { size: 23, weight: 800, letterSpacing: -0.25, height: 1.4, color: palette.ink },
  titleLarge: { size: 19, weight: 800, letterSpacing: 0, height: 1.4, color: palette.ink },
  titleMedium: { size: 15.5, weight: 700, letterSpacing: 0.15, height: 1.45, color: palette.ink },
  titleSmall: { size: 14, weight: 500, letterSpacing: 0.1, height: 20 / 14, color: onSurface },
  labelLarge: { size: 14.5, weight: 700, letterSpacing: 0.1, height: 1.35 },
  labelMedium: { size: 12, weight: 500, letterSpacing: 0.5, height: 16 / 12, color: onSurface },
  labelSmall: { size: 11, weight: 500, letterSpacing: 0.5, height: 16 / 11, color: onSurface },
  bodyLarge: { size: 14.5, weight: 400, letterSpacing: 0.5, height: 1.65, color: palette.darkBody },
  bodyMedium: { size: 13.5, weight: 400, letterSpacing: 0.25, height: 1.65, color: palette.muted },
  bodySmall: { size: 12, weight: 400, letterSpacing: 0.4, height: 16 / 12, color: onSurface },
};

export type AppTextStyle = Required<
  Pick<TextStyle, 'fontFamily' | 'fontSize' | 'fontWeight' | 'letterSpacing' | 'lineHeight'>
> &
  Pick<TextStyle, 'color'>;

function toStyle(role: Role): AppTextStyle {
  const style: AppTextStyle = {
    fontFamily: APP_FONT_FAMILY,
    fontSize: role.size,
    fontWeight: String(role.weight) as AppTextStyle['fontWeight'],
    letterSpacing: role.letterSpacing,
    lineHeight: role.size * role.height,
  };
  if (role.color != null) style.color = role.color;
  return style;
}

/** The text theme: one style per material 3 role, in the app's font. */
export const textStyles: Readonly<Record<TextVariant, AppTextStyle>> = Object.freeze(
  Object.fromEntries(
    (Object.keys(roles) as TextVariant[]).map((variant) => [variant, toStyle(roles[variant])]),
  ) as Record<TextVariant, AppTextStyle>,
);

/**
 * Line height per font size of each role, so a text that changes only its size
 * (a body-medium subtitle at 11.5) keeps the role's proportions.
 */
export const lineHeightFactors: Readonly<Record<TextVariant, number>> = Object.freeze(
  Object.fromEntries(
    (Object.keys(roles) as TextVariant[]).map((variant) => [variant, roles[variant].height]),
  ) as Record<TextVariant, number>,
);
