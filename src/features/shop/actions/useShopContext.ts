import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { NavigationRouteContext } from 'expo-router/react-navigation';
import { useContext, useMemo } from 'react';

import { useStillMounted, type StillMounted } from '@/core/ui/feedback/guarded';
import { locationOfRoute, type RouteParams } from '@/router/routeLocation';

/** What a shop action needs of the page it was started from. */
export interface ShopContext {
  /** Whether that page is still there; messages and navigation stop once it has gone. */
  readonly stillMounted: StillMounted;
  readonly queryClient: QueryClient;
  /** The page's location, path and query, as it is now. */
  location(): string;
}

/** The calling page as shop actions see it. */
export function useShopContext(): ShopContext {
  const stillMounted = useStillMounted();
  const queryClient = useQueryClient();
  const route = useContext(NavigationRouteContext);
  const location =
    route === undefined
      ? '/'
      : locationOfRoute(route.name, route.params as RouteParams | undefined);
  return useMemo(
    () => ({ stillMounted, queryClient, location: () => location }),
    [stillMounted, queryClient, location],
  );
}
