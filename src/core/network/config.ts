// Built-in client configuration. Expo inlines EXPO_PUBLIC_* variables at build time, so each
// variable must be read literally as process.env.EXPO_PUBLIC_ZARVEL_….

const PRODUCTION_API_BASE_URL = 'https://api.zarvel.ir/api/v1';
const PRODUCTION_WEB_ORIGIN = 'https://zarvel.ir';

/**
 * The API root a build talks to. A value beginning with "/" (the web demo is built with
 * "/api/v1") names a path on the page's own origin.
 */
export function resolveApiBase(configured: string | undefined, origin = pageOrigin()): string {
  const base = configured || PRODUCTION_API_BASE_URL;
  if (base.startsWith('/') && origin !== null) return origin + base;
  return base;
}

function pageOrigin(): string | null {
  const location = (globalThis as { location?: { origin?: unknown } }).location;
  const origin = location?.origin;
  // Opaque origins (file:, sandboxed frames) serialise as "null".
  return typeof origin === 'string' && origin !== 'null' ? origin : null;
}

export const defaultApiBaseUrl: string = resolveApiBase(
  process.env.EXPO_PUBLIC_ZARVEL_API_BASE_URL,
);

/**
 * The marketplace's public web site (scheme and host, no trailing slash), on which gift and
 * registry share links are built. "/" names the page's own origin, so the web demo's links open
 * in the web export itself.
 */
export function resolveWebOrigin(configured: string | undefined, origin = pageOrigin()): string {
  const value = configured || PRODUCTION_WEB_ORIGIN;
  if (value === '/') return origin ?? PRODUCTION_WEB_ORIGIN;
  return value.replace(/\/+$/, '');
}

export const defaultWebOrigin: string = resolveWebOrigin(process.env.EXPO_PUBLIC_ZARVEL_WEB_ORIGIN);

/** How long to wait for the response headers. */
export const defaultConnectTimeoutMs = 15_000;

/** How long to wait for the response body once the headers are in. */
export const defaultReceiveTimeoutMs = 30_000;

/**
 * The marketplace's own web hosts, whose links open the app's own pages: its two domains, each
 * bare and with "www.". Built in are the demo's names under the reserved ".example" domain; a
 * release build names its own in EXPO_PUBLIC_ZARVEL_WEB_HOSTS, separated by commas.
 */
const BUILT_IN_WEB_HOSTS = [
  'zarvel.example',
  'www.zarvel.example',
  'zarvelbazar.example',
  'www.zarvelbazar.example',
];

/** The configured host names in lower case, or the built-in ones when none are given. */
export function readWebHosts(configured: string | undefined): readonly string[] {
  const hosts = (configured ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
  return hosts.length > 0 ? hosts : BUILT_IN_WEB_HOSTS;
}

export const marketplaceWebHosts: readonly string[] = readWebHosts(
  process.env.EXPO_PUBLIC_ZARVEL_WEB_HOSTS,
);
