import { router, useGlobalSearchParams, useSegments } from 'expo-router';
import { Stack } from 'expo-router/js-stack';
import { useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';

import { parseLocation } from '@/core/navigation/location';
import { navigationHandOff } from '@/core/navigation/NavigationHandOff';
import { dismissOverlays, openOverlayIds } from '@/core/ui/feedback/overlayStore';

import { rootScreenOptions } from './rootScreenOptions';
import { RouteFrame } from './RouteFrame';
import { locationFromRoute } from './routeLocation';
import { routerProvider, type AppRouter } from './routerProvider';

/**
 * The location shown, path and query, as the router's redirect sees it; null while a shell
 * navigator has not reported its page yet (its group alone is no location).
 */
function useCurrentLocation(): string | null {
  const segments = useSegments();
  const params = useGlobalSearchParams();
  const last = segments[segments.length - 1];
  if (last !== undefined && last.startsWith('(') && last.endsWith(')')) return null;
  return locationFromRoute(segments, params);
}

/** Runs the router's redirect on every new location and whenever its refresh signal fires. */
function useStartupGate(appRouter: AppRouter, location: string | null): void {
  const refreshed = useSyncExternalStore(
    appRouter.refresh.subscribe,
    appRouter.refresh.getVersion,
    appRouter.refresh.getVersion,
  );
  useEffect(() => {
    if (location === null) return;
    const { path, query } = parseLocation(location);
    const target = appRouter.redirect(path, location, query.next ?? null);
    if (target !== null) router.replace(target);
  }, [appRouter, location, refreshed]);
}

/**
 * A page's dialogs and sheets close when another page is shown, as the browser's back button
 * leaves them open otherwise. Those the new page opens as it mounts stay: the list is taken
 * while the new page renders, before its effects run.
 */
function useOverlaysFollowPage(location: string | null): void {
  const path = location === null ? null : parseLocation(location).path;
  const [shown, setShown] = useState<{ path: string | null; openBefore: readonly number[] }>({
    path,
    openBefore: [],
  });
  if (shown.path !== path) setShown({ path, openBefore: openOverlayIds() });
  useEffect(() => {
    if (shown.path !== null) dismissOverlays(shown.openBefore);
  }, [shown]);
}

/** The root navigator: every full-screen page, the two tab shells, the start-up gate. */
export function RootNavigator(): ReactElement {
  const appRouter = routerProvider.read();
  const location = useCurrentLocation();
  useStartupGate(appRouter, location);
  useOverlaysFollowPage(location);
  useEffect(() => {
    // The navigation has landed: an extra object no page took is dropped.
    if (location !== null) navigationHandOff.dropOffer();
  }, [location]);
  return (
    <Stack
      screenOptions={rootScreenOptions}
      screenLayout={({ route, children }) => <RouteFrame route={route}>{children}</RouteFrame>}
    />
  );
}
