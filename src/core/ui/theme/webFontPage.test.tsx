/*
 * Checks the static index.html against the font package and the start-up page, since nothing else
 * ties the three together. The HTML is read once as text and picked apart with regular
 * expressions; the tests then compare its font-face rules with the app's families and the
 * package's files, and its preload links with the faces the splash screen draws.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { sessionProvider } from '@/core/auth/providers';
import { SplashScreen } from '@/features/onboarding/gate_screens/SplashScreen';

import { APP_FONT_FAMILY, appFontFamilies } from './appFont';

// The web page declares the app's faces itself and fetches the start-up page's with the script.
const ROOT = path.resolve(__dirname, '../../../..');
const PUBLIC = path.join(ROOT, 'public');
const PACKAGE_WEBFONTS = path.join(ROOT, 'node_modules/vazirmatn/misc/Farsi-Digits/fonts/webfonts');
const page = readFileSync(path.join(PUBLIC, 'index.html'), 'utf8');

interface Face {
  readonly src: string | undefined;
  readonly display: string | undefined;
}

/**
 * Maps each family name to its source and display mode. The patterns expect single-quoted names
 * and a woff2 source; a part that doesn't match becomes undefined, which the comparisons below
 * reject.
 */
function declaredFaces(): Map<string | undefined, Face> {
  const faces = new Map<string | undefined, Face>();
  for (const [, rule] of page.matchAll(/@font-face\s*\{([^}]*)\}/g)) {
    faces.set(/font-family:\s*'([^']+)'/.exec(rule)?.[1], {
      src: /src:\s*url\('([^']+)'\)\s*format\('woff2'\)/.exec(rule)?.[1],
      display: /font-display:\s*([\w-]+)/.exec(rule)?.[1],
    });
  }
  return faces;
}

/** The fonts the page fetches before any script runs. */
function preloadedFonts(): string[] {
  // A link counts only with all four attributes present. One without an href yields an empty
  // string, which matches no declared file.
  return [...page.matchAll(/<link\b([^>]*)\/?>/g)]
    .map(([, attributes]) => attributes)
    .filter(
      (attributes) =>
        /\brel="preload"/.test(attributes) &&
        /\bas="font"/.test(attributes) &&
        /\btype="font\/woff2"/.test(attributes) &&
        // Fonts are fetched in CORS mode; a preload without it is fetched twice.
        /\bcrossorigin\b/.test(attributes),
    )
    .map((attributes) => /\bhref="([^"]+)"/.exec(attributes)?.[1] ?? '');
}

afterEach(() => sessionProvider.reset());

describe("the web page's fonts", () => {
  it("declares each weight once, from the package's own WOFF2 file, text waiting for its face", () => {
    const faces = declaredFaces();
    expect([...faces.keys()].sort()).toEqual(Object.values(appFontFamilies).sort());
    for (const family of Object.values(appFontFamilies)) {
      // Cuts the base family and its hyphen off the name: "YekanBakhFaNum-ExtraBold" leaves
      // "ExtraBold", while the bare family leaves nothing and stands for Regular.
      const weightName = family.slice(APP_FONT_FAMILY.length + 1) || 'Regular';
      const file = `Vazirmatn-FD-${weightName}.woff2`;
      expect(faces.get(family)).toEqual({ src: `/fonts/${file}`, display: 'block' });
      // A package update that changes the fonts must be copied here too.
      expect(readFileSync(path.join(PUBLIC, 'fonts', file))).toEqual(
        readFileSync(path.join(PACKAGE_WEBFONTS, file)),
      );
    }
  });

  it('preloads exactly the faces the start-up page draws', () => {
    render(<SplashScreen />);
    expect(screen.getByTestId('splash.brand')).toBeOnTheScreen();
    const drawn = new Set(
      screen
        .UNSAFE_getAllByType(Text)
        .map((text) => StyleSheet.flatten(text.props.style)?.fontFamily as string | undefined),
    );
    const faces = declaredFaces();
    const needed = [...drawn].map((family) => faces.get(family)?.src);
    // A text with no font family, or one the page doesn't declare, ends up as undefined here.
    expect(needed).not.toContain(undefined);
    // Equality works both ways: a missing preload fails, and so does one for a face the splash
    // screen doesn't draw.
    expect(preloadedFonts().sort()).toEqual([...new Set(needed)].sort());
  });
});
