import { parseLocation } from './location';

/** Tab locations of the shells now in the navigation stack, each with how many shells hold it. */
const openTabs = new Map<string, number>();

function tabKey(location: string): string {
  return `/${parseLocation(location).segments.join('/')}`;
}

/**
 * A tab shell announces the locations of its tabs ("/home", "/cart" ...) while it is in the
 * stack; the returned function withdraws them.
 */
export function registerOpenTabs(locations: readonly string[]): () => void {
  const keys = locations.map(tabKey);
  for (const key of keys) openTabs.set(key, (openTabs.get(key) ?? 0) + 1);
  return () => {
    for (const key of keys) {
      const count = (openTabs.get(key) ?? 1) - 1;
      if (count > 0) openTabs.set(key, count);
      else openTabs.delete(key);
    }
  };
}

/** Whether the location's path is a tab of a shell in the stack; its query does not count. */
export function isOpenTab(location: string): boolean {
  return openTabs.has(tabKey(location));
}
