// The icons the app draws, by their names in phosphor-react-native, each with its code point in
// the icon font (Phosphor's own numbering). After adding a row, run `npx tsx scripts/glyph_paths.ts`.
import type { Icon } from 'phosphor-react-native';

import { glyphPaths } from './glyphPaths';
import { phosphorGlyph } from './phosphorGlyph';

/**
 * Every glyph the app draws, by name, with its code point in the icon font: the one place that
 * knows the code points. Add a row to use a new one; the outlines must name the same glyphs.
 */
export const glyphCodePoints = {
  'arrow-bend-up-left': 0xe024,
  'arrow-left': 0xe058,
  'arrow-u-up-left': 0xe08a,
  'arrows-clockwise': 0xe094,
  baby: 0xe774,
  barbell: 0xe0b6,
  bell: 0xe0ce,
  'bell-ringing': 0xe5e8,
  'calendar-blank': 0xe10a,
  'calendar-star': 0xe8b2,
  'caret-left': 0xe138,
  'chart-line-up': 0xe156,
  'chat-circle-dots': 0xe16c,
  'chat-teardrop-dots': 0xe176,
  'chat-text': 0xe17a,
  check: 0xe182,
  'check-circle': 0xe184,
  circle: 0xe18a,
  confetti: 0xe81a,
  'circles-three-plus': 0xe194,
  'clock-counter-clockwise': 0xe1a0,
  coin: 0xe60e,
  'cooking-pot': 0xe764,
  copy: 0xe1ca,
  'credit-card': 0xe1d2,
  crown: 0xe614,
  'device-mobile': 0xe1e0,
  'dots-three-outline': 0xe204,
  'file-text': 0xe23a,
  'dots-three-vertical': 0xe208,
  eye: 0xe220,
  gift: 0xe276,
  headset: 0xe584,
  heart: 0xe2a8,
  hourglass: 0xe2b2,
  house: 0xe2c2,
  image: 0xe2ca,
  link: 0xe2e2,
  info: 0xe2ce,
  'lock-key': 0xe2fe,
  'magnifying-glass': 0xe30c,
  'map-pin': 0xe316,
  megaphone: 0xe324,
  minus: 0xe32a,
  package: 0xe390,
  'paper-plane-tilt': 0xe398,
  'pencil-simple': 0xe3b4,
  password: 0xe752,
  phone: 0xe3b8,
  play: 0xe3d0,
  plus: 0xe3d4,
  question: 0xe3e8,
  prohibit: 0xe3de,
  receipt: 0xe3ec,
  'seal-check': 0xe606,
  'share-network': 0xe408,
  'shield-check': 0xe40c,
  'shopping-bag': 0xe416,
  'shopping-bag-open': 0xe418,
  'shopping-cart': 0xe41e,
  'sign-in': 0xe428,
  'sign-out': 0xe42a,
  signature: 0xebac,
  'sliders-horizontal': 0xe434,
  'smiley-sad': 0xe43e,
  'sort-ascending': 0xe444,
  sparkle: 0xe6a2,
  'squares-four': 0xe464,
  star: 0xe46a,
  storefront: 0xe470,
  't-shirt': 0xe670,
  tag: 0xe478,
  'thumbs-up': 0xe48e,
  timer: 0xe492,
  trash: 0xe4a6,
  tray: 0xe4aa,
  truck: 0xe4b4,
  user: 0xe4c2,
  'user-circle': 0xe4c4,
  'user-plus': 0xe4d0,
  'users-three': 0xe68e,
  wallet: 0xe68a,
  warning: 0xe4e0,
  'warning-circle': 0xe4e2,
  'wifi-slash': 0xe4f2,
  x: 0xe4f6,
  'x-circle': 0xe4f8,
} as const satisfies Record<keyof typeof glyphPaths, number>;

/** An icon the app can draw, by name, e.g. 'wifi-slash'. */
export type GlyphName = keyof typeof glyphCodePoints;

export type IconWeight = 'regular' | 'fill' | 'bold';

/** The glyphs that carry outlines in every one of the weights `W` (glyphWeights.ts lists them). */
export type GlyphIn<W extends IconWeight> = {
  [G in GlyphName]: [W] extends [keyof (typeof glyphPaths)[G]] ? G : never;
}[GlyphName];

/** Each glyph drawn from its outlines in glyphPaths.ts. */
export const glyphs = Object.fromEntries(
  (Object.keys(glyphCodePoints) as GlyphName[]).map((name) => [
    name,
    phosphorGlyph(name, glyphPaths[name]),
  ]),
) as Readonly<Record<GlyphName, Icon>>;
