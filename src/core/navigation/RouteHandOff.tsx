import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';

import { popWithResult } from './navigate';
import { navigationHandOff } from './NavigationHandOff';

const RouteKeyContext = createContext<string | null>(null);

/** Mounts and unmounts per route key; a remount in the same commit (strict mode) is no leave. */
const mountedRoutes = new Map<string, number>();

function mount(routeKey: string): void {
  mountedRoutes.set(routeKey, (mountedRoutes.get(routeKey) ?? 0) + 1);
}

function unmount(routeKey: string): void {
  const count = (mountedRoutes.get(routeKey) ?? 1) - 1;
  if (count > 0) {
    mountedRoutes.set(routeKey, count);
    return;
  }
  mountedRoutes.delete(routeKey);
  void Promise.resolve().then(() => {
    if (!mountedRoutes.has(routeKey)) navigationHandOff.release(routeKey);
  });
}

export interface RouteHandOffProps {
  /** The navigator's key of the route this page is. */
  readonly routeKey: string;
  /** The route's own location, to match what the navigating side offered. */
  readonly location: string;
  readonly children: ReactNode;
}

/**
 * Gives one page of the root navigator what its navigation handed over, and hands its result
 * back once the page has left the stack.
 */
export function RouteHandOff({ routeKey, location, children }: RouteHandOffProps): ReactElement {
  // On the first render, so the page sees its extra object from its first frame.
  useState(() => navigationHandOff.claim(routeKey, location));
  useEffect(() => {
    mount(routeKey);
    return () => unmount(routeKey);
  }, [routeKey]);
  return <RouteKeyContext.Provider value={routeKey}>{children}</RouteKeyContext.Provider>;
}

/** The key of the root navigator's route this view belongs to, or null outside one. */
export function useRouteKey(): string | null {
  return useContext(RouteKeyContext);
}

/** The extra object the enclosing page was opened with; undefined when none was passed. */
export function useRouteExtra(): unknown {
  const routeKey = useRouteKey();
  return routeKey === null ? undefined : navigationHandOff.extraOf(routeKey);
}

/**
 * Leaves the enclosing page, handing `result` to the page that pushed it for a result. False
 * when there is nothing to go back to.
 */
export function usePopWithResult(): (result: unknown) => boolean {
  const routeKey = useRouteKey();
  return useCallback((result: unknown) => popWithResult(routeKey, result), [routeKey]);
}
