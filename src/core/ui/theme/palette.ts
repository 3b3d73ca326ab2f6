/** The brand colour the whole scheme is generated from (ARGB). */
export const BRAND_SEED_ARGB = 0xffee3f70;

/** `0xAARRGGBB` → `#RRGGBB`, or `#RRGGBBAA` when not fully opaque. */
export function argbToHex(argb: number): string {
  const value = argb >>> 0;
  const alpha = value >>> 24;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

/**
 * A `#RRGGBB` colour at the given opacity (0 to 1), as `#RRGGBBAA`.
 * Views use it for tints such as "the accent at 8 % opacity".
 */
export function withOpacity(hex: string, opacity: number): string {
  const rgb = /^#([0-9a-f]{6})(?:[0-9a-f]{2})?$/i.exec(hex);
  if (rgb == null) throw new Error(`withOpacity expects #RRGGBB, got ${hex}`);
  const clamped = Math.min(1, Math.max(0, Number.isFinite(opacity) ? opacity : 1));
  const alpha = Math.round(clamped * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
  return `#${rgb[1].toUpperCase()}${alpha}`;
}

/** The fixed colours of the app. Pages set only these, never ad-hoc values. */
export const palette = {
  /** Seed and primary: tab indicator, progress, badges. */
  brand: '#EE3F70',
  /**
   * Filled buttons and the add-to-cart bar (white reads on it at 4.6:1), outlined and text
   * buttons, selected navigation, tab and segment labels, a focused field's border.
   */
  deepBrand: '#D92F60',
  /** A light accent: a selected tile's border, a gradient's light end. */
  lightBrand: '#F56C91',
  /** Disabled filled button, outlined button border. */
  paleBrand: '#FFD0DC',
  /** Selected chip, progress track. */
  blush: '#FFE8EE',
  /** Navigation bar indicator. */
  faintBlush: '#FFF5F7',
  /** Secondary chip label. */
  darkBrand: '#BA214D',
  /** Headings, app bar text, snack bar and FAB background. */
  ink: '#211A24',
  /** Large body text, chip label. */
  darkBody: '#493F4D',
  /** Field labels, medium body text, subtitles, unselected navigation. */
  muted: '#746B78',
  hint: '#A69DA8',
  /** Field fill, chip background, unselected segment. */
  fieldFill: '#F7F2F5',
  /** Dividers, disabled field border. */
  divider: '#EDE5EA',
  cardBorder: '#F0E8ED',
  dragHandle: '#E1D7DD',
  /** Page, canvas and app bar background. */
  page: '#FBF8FA',
  /** Surfaces, cards, dialogs, sheets, navigation bar. */
  white: '#FFFFFF',
  /** Errors. */
  red: '#EF4444',
  /** Success. */
  green: '#10B981',
  /** Success text on a pale green, where the plain green would be too faint to read. */
  deepGreen: '#047857',
  /** Warnings. */
  amber: '#F59E0B',
  /** Information. */
  blue: '#3B82F6',
  /** Card shadow: ink-violet at about 9 % opacity (0x18321826). */
  cardShadow: argbToHex(0x18321826),
} as const;

export type PaletteColor = keyof typeof palette;
