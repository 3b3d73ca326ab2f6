import { useFonts, type FontSource } from 'expo-font';
import { useEffect, useState } from 'react';

import { appFontFamilies } from './appFont';

// On the phone the files come with the app, so all six load side by side in moments; text laid
// out before its face is registered would keep the system font's measure.
const appFontSources: Record<string, FontSource> = {
  [appFontFamilies[400]]: require('vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-Regular.ttf'),
  [appFontFamilies[500]]: require('vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-Medium.ttf'),
  [appFontFamilies[600]]: require('vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-SemiBold.ttf'),
  [appFontFamilies[700]]: require('vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-Bold.ttf'),
  [appFontFamilies[800]]: require('vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-ExtraBold.ttf'),
  [appFontFamilies[900]]: require('vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-Black.ttf'),
};

/** Longest wait for the font files before the app shows in the system font. */
export const FONT_LOAD_TIMEOUT_MS = 5000;

/**
 * Loads the app's font files from the first render of the caller. True once the pages may
 * render: the fonts loaded, failed (the system font stands in) or took longer than the timeout.
 */
export function useAppFonts(timeoutMs: number = FONT_LOAD_TIMEOUT_MS): boolean {
  const [loaded, error] = useFonts(appFontSources);
  const [timedOut, setTimedOut] = useState(false);
  const settled = loaded || error != null;

  useEffect(() => {
    if (settled) return;
    const timer = setTimeout(() => setTimedOut(true), timeoutMs);
    return () => clearTimeout(timer);
  }, [settled, timeoutMs]);

  return settled || timedOut;
}
