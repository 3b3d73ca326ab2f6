import { AuthStatus } from '@/core/auth/SessionState';

import { locations, routePaths } from './locations';
import { isSafeReturnLocation } from './safeLocation';

/**
 * The start-up gate: while the session boots every page waits on the start-up page, which
 * remembers the location; once resolved, the start-up page moves on to it. Null means stay.
 */
export function gateRedirect(
  status: AuthStatus,
  path: string,
  location: string,
  next: string | null,
): string | null {
  if (status === AuthStatus.booting) {
    if (path === routePaths.splash) return null;
    if (path === routePaths.home || path === '/') return locations.splash();
    if (!isSafeReturnLocation(location)) return locations.splash();
    return locations.splash({ next: location });
  }
  if (path !== routePaths.splash) return null;
  return next !== null && isSafeNext(next) ? next : locations.home;
}

function isSafeNext(next: string): boolean {
  return isSafeReturnLocation(next) && !next.startsWith(routePaths.splash);
}
