import { router } from 'expo-router';

import { DOUBLE_TAP_MS } from '@/core/util/doubleTap';

import { navigationHandOff } from './NavigationHandOff';
import { isOpenTab } from './openTabs';

/** A second push of the same location this soon is a double tap, not a wish for two pages. */
export const REPEAT_PUSH_MS = DOUBLE_TAP_MS;
let lastPush: { readonly location: string; readonly at: number } | null = null;

function repeatsLastPush(location: string): boolean {
  const now = Date.now();
  if (lastPush !== null && lastPush.location === location && now - lastPush.at < REPEAT_PUSH_MS) {
    return true;
  }
  lastPush = { location, at: now };
  return false;
}

/** Forgets the last push, so a fresh app (a test's) may push the same location at once. */
export function forgetRecentPush(): void {
  lastPush = null;
}

/**
 * Opens `location` on top of the current page, handing `extra` to the page it opens. The same
 * location again within `REPEAT_PUSH_MS` is ignored.
 */
export function pushPage(location: string, extra?: unknown): void {
  if (repeatsLastPush(location)) return;
  navigationHandOff.prepare(location, extra);
  router.push(location);
}

/**
 * Opens `location` on top and waits until that page leaves: resolves with what it handed back
 * through `popWithResult`, or undefined when it was dismissed otherwise. A repeat within
 * `REPEAT_PUSH_MS` opens nothing and resolves undefined at once.
 */
export function pushForResult<T>(location: string, extra?: unknown): Promise<T | undefined> {
  if (repeatsLastPush(location)) return Promise.resolve(undefined);
  return new Promise<T | undefined>((resolve) => {
    navigationHandOff.prepare(location, extra, (result) => resolve(result as T | undefined));
    router.push(location);
  });
}

/**
 * Makes the page of `location` the one shown. A tab of a shell in the stack closes the pages
 * above that shell and selects the tab, which keeps its state; any other location replaces the
 * whole stack.
 */
export function goPage(location: string, extra?: unknown): void {
  navigationHandOff.prepare(location, extra);
  if (isOpenTab(location)) {
    // Back down to the shell, then across to the tab when the shell shows another one.
    router.dismissTo(location);
    router.navigate(location);
    return;
  }
  if (router.canDismiss()) router.dismissAll();
  router.replace(location);
}

/** Replaces the current page with the page of `location`. */
export function replacePage(location: string, extra?: unknown): void {
  navigationHandOff.prepare(location, extra);
  router.replace(location);
}

/**
 * Leaves the page `routeKey` (from `useRouteKey`) handing `result` to the page that pushed it
 * for a result. False when there is nothing to go back to.
 */
export function popWithResult(routeKey: string | null, result: unknown): boolean {
  if (!router.canGoBack()) return false;
  if (routeKey !== null) navigationHandOff.setResult(routeKey, result);
  router.back();
  return true;
}

/**
 * Goes back down to the page of `location` when the stack holds it, closing the pages above;
 * otherwise puts that page in the current page's place.
 */
export function returnTo(location: string): void {
  navigationHandOff.prepare(location, undefined);
  router.dismissTo(location);
}
