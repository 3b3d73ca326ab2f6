// The icon font's code points (Phosphor's own numbering) mapped to the same icons of
// phosphor-react-native, by name. After adding a row, run `npx tsx scripts/glyph_paths.ts`.
import type { Icon } from 'phosphor-react-native';

import { glyphPaths } from './glyph_paths';
import { phosphorGlyph } from './phosphorGlyph';

/** An icon of phosphor's set by its name; its outlines are in glyph_paths.ts. */
function glyph(name: keyof typeof glyphPaths): Icon {
  return phosphorGlyph(name, glyphPaths[name]);
}

/** Every glyph the app draws, by its code point in the icon font. Add a row to use a new one. */
export const glyphs = {
  0xe058: glyph('arrow-left'),
  0xe094: glyph('arrows-clockwise'),
  0xe0b6: glyph('barbell'),
  0xe0ce: glyph('bell'),
  0xe138: glyph('caret-left'),
  0xe176: glyph('chat-teardrop-dots'),
  0xe182: glyph('check'),
  0xe184: glyph('check-circle'),
  0xe194: glyph('circles-three-plus'),
  0xe1a0: glyph('clock-counter-clockwise'),
  0xe1d2: glyph('credit-card'),
  0xe1e0: glyph('device-mobile'),
  0xe276: glyph('gift'),
  0xe2a8: glyph('heart'),
  0xe2ca: glyph('image'),
  0xe2fe: glyph('lock-key'),
  0xe30c: glyph('magnifying-glass'),
  0xe316: glyph('map-pin'),
  0xe390: glyph('package'),
  0xe3d4: glyph('plus'),
  0xe408: glyph('share-network'),
  0xe40c: glyph('shield-check'),
  0xe418: glyph('shopping-bag-open'),
  0xe428: glyph('sign-in'),
  0xe434: glyph('sliders-horizontal'),
  0xe444: glyph('sort-ascending'),
  0xe464: glyph('squares-four'),
  0xe46a: glyph('star'),
  0xe470: glyph('storefront'),
  0xe48e: glyph('thumbs-up'),
  0xe4aa: glyph('tray'),
  0xe4b4: glyph('truck'),
  0xe4c4: glyph('user-circle'),
  0xe4e2: glyph('warning-circle'),
  0xe4f2: glyph('wifi-slash'),
  0xe4f6: glyph('x'),
  0xe4f8: glyph('x-circle'),
  0xe584: glyph('headset'),
  0xe5e8: glyph('bell-ringing'),
  0xe606: glyph('seal-check'),
  0xe614: glyph('crown'),
  0xe670: glyph('t-shirt'),
  0xe6a2: glyph('sparkle'),
  0xe752: glyph('password'),
  0xe764: glyph('cooking-pot'),
  0xe774: glyph('baby'),
  0xe32a: glyph('minus'),
  0xe416: glyph('shopping-bag'),
  0xe41e: glyph('shopping-cart'),
  0xe4a6: glyph('trash'),
  0xe18a: glyph('circle'),
  0xe3ec: glyph('receipt'),
  0xe478: glyph('tag'),
  0xe2b2: glyph('hourglass'),
} as const satisfies Record<number, Icon>;

/** A code point the app can draw, e.g. 0xe4f2 (wifi-slash). */
export type AppGlyph = keyof typeof glyphs;
