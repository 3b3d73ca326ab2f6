// How the story viewer leaves: back to the page below it, or on to an in-app page that opens
// above that page, so back from there returns below the viewer and not to it.
import { router } from 'expo-router';

import { goPage, replacePage } from '@/core/navigation/navigate';
import { isOpenTab } from '@/core/navigation/openTabs';
import { locations } from '@/router/locations';

/** Pops the viewer; opened with nothing below (a reload on the web), it goes home. */
export function closeViewer(): void {
  if (router.canGoBack()) router.back();
  else goPage(locations.home);
}

/** Closes the viewer and opens `location` where it stood; a tab of the shell is selected. */
export function goFromViewer(location: string): void {
  if (isOpenTab(location)) goPage(location);
  else replacePage(location);
}
