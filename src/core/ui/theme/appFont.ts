import type { TextStyle } from 'react-native';

/** The app's one font family; each weight is registered as its own family. */
export const APP_FONT_FAMILY = 'YekanBakhFaNum';

export type AppFontWeight = 400 | 500 | 600 | 700 | 800 | 900;

const familyByWeight: Record<AppFontWeight, string> = {
  400: APP_FONT_FAMILY,
  500: `${APP_FONT_FAMILY}-Medium`,
  600: `${APP_FONT_FAMILY}-SemiBold`,
  700: `${APP_FONT_FAMILY}-Bold`,
  800: `${APP_FONT_FAMILY}-ExtraBold`,
  900: `${APP_FONT_FAMILY}-Black`,
};

/** Every family name registered at start-up, by the weight it draws. */
export const appFontFamilies: Readonly<Record<AppFontWeight, string>> = familyByWeight;

const namedWeights: Record<string, number> = {
  normal: 400,
  regular: 400,
  bold: 700,
  ultralight: 200,
  thin: 100,
  light: 300,
  medium: 500,
  semibold: 600,
  heavy: 800,
  black: 900,
  condensed: 400,
  condensedBold: 700,
};

/** The numeric weight of a style's `fontWeight` (400 when unset or unknown). */
export function numericWeight(weight: TextStyle['fontWeight']): number {
  if (weight == null) return 400;
  if (typeof weight === 'number') return weight;
  const named = namedWeights[weight];
  if (named != null) return named;
  const parsed = Number(weight);
  return Number.isFinite(parsed) ? parsed : 400;
}

/** The registered family that draws the given weight (lighter weights use regular). */
export function fontFamilyForWeight(weight: TextStyle['fontWeight']): string {
  const w = numericWeight(weight);
  if (w >= 900) return familyByWeight[900];
  if (w >= 800) return familyByWeight[800];
  if (w >= 700) return familyByWeight[700];
  if (w >= 600) return familyByWeight[600];
  if (w >= 500) return familyByWeight[500];
  return familyByWeight[400];
}

const ownFamilies = new Set<string>(Object.values(familyByWeight));

/**
 * Swaps `fontFamily` + `fontWeight` for the weight's own family file. The weight is
 * reset to normal: each file is registered as a normal-weight face, so keeping the
 * number would make Android and browsers embolden an already bold face.
 * A style naming some other family is left alone.
 */
export function resolveAppFont<T extends TextStyle>(style: T): T & { fontFamily: string } {
  const family = style.fontFamily;
  if (family != null && !ownFamilies.has(family)) return { ...style, fontFamily: family };
  // Already resolved: a weighted family with a plain weight keeps its face.
  if (family != null && family !== APP_FONT_FAMILY && numericWeight(style.fontWeight) === 400) {
    return { ...style, fontFamily: family, fontWeight: 'normal' };
  }
  return { ...style, fontFamily: fontFamilyForWeight(style.fontWeight), fontWeight: 'normal' };
}
