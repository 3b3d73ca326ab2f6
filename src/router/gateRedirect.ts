import { AuthStatus } from '@/core/auth/SessionState';

import { isSafeReturnLocation } from './safeLocation';

export const SPLASH_PATH = '/splash';
export const HOME_PATH = '/home';
export const LOGIN_PATH = '/login';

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
    if (path === SPLASH_PATH) return null;
    if (path === HOME_PATH || path === '/') return SPLASH_PATH;
    if (!isSafeReturnLocation(location)) return SPLASH_PATH;
    return `${SPLASH_PATH}?next=${encodeURIComponent(location)}`;
  }
  if (path !== SPLASH_PATH) return null;
  return next !== null && isSafeNext(next) ? next : HOME_PATH;
}

function isSafeNext(next: string): boolean {
  return isSafeReturnLocation(next) && !next.startsWith(SPLASH_PATH);
}
