import { locations } from './locations';

/** "zarvel://", "https://host/" and the like: an address that names no page. */
const BARE_ADDRESS = /^[a-z][a-z0-9+.-]*:(\/\/[^/?#]*)?\/?$/i;

/**
 * Where the router starts for the route the platform hands over: the start-up page for "/" (or
 * an empty path), else that route, which the start-up gate then holds until the session is known.
 */
export function startLocation(platformRoute: string): string {
  const route = platformRoute.trim();
  if (route === '' || route === '/' || BARE_ADDRESS.test(route)) return locations.splash();
  return platformRoute;
}
