import { useEffect } from 'react';

import { appFontFamilies } from './appFont';

/**
 * The web page declares the app's faces itself (public/index.html) and fetches the start-up
 * page's two with the script. This asks for the others as soon as the app runs, so later pages
 * find them in; nothing waits on them.
 */
function requestEveryFace(): void {
  for (const family of Object.values(appFontFamilies)) {
    document.fonts.load(`1em "${family}"`).catch(() => undefined);
  }
}

/** Always true on the web: text waits for its own face in the browser, not the app for all. */
export function useAppFonts(): boolean {
  useEffect(requestEveryFace, []);
  return true;
}
