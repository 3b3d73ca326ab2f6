import { formatLocation } from '@/core/navigation/location';

export type RouteParams = Readonly<Record<string, unknown>>;

/** Navigator bookkeeping that rides along in expo-router's params. */
const NAVIGATOR_KEYS = new Set(['screen', 'params', '#']);

const NOT_FOUND = '+not-found';

function isGroup(segment: string): boolean {
  return segment.startsWith('(') && segment.endsWith(')');
}

function texts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.filter((one): one is string => typeof one === 'string');
  return [];
}

/**
 * The location (path and query) of a route given by its file segments ("orders", "[id]",
 * "(buyer)") and its decoded params: path parameters are percent-encoded into the path, the
 * other params become the query.
 */
export function locationFromRoute(segments: readonly string[], params: RouteParams): string {
  const used = new Set<string>();
  const parts: string[] = [];
  for (const segment of segments) {
    if (isGroup(segment) || segment === 'index' || segment === '') continue;
    if (segment === NOT_FOUND) {
      // An unknown location keeps its own path in this param.
      used.add('not-found');
      parts.push(...texts(params['not-found']).map(encodeURIComponent));
      continue;
    }
    const catchAll = /^\[\.\.\.(.+)\]$/.exec(segment);
    const single = /^\[(.+)\]$/.exec(segment);
    if (catchAll !== null) {
      used.add(catchAll[1]);
      parts.push(...texts(params[catchAll[1]]).map(encodeURIComponent));
    } else if (single !== null) {
      used.add(single[1]);
      parts.push(...texts(params[single[1]]).slice(0, 1).map(encodeURIComponent));
    } else {
      parts.push(segment);
    }
  }
  const query: Record<string, string[]> = {};
  for (const [key, value] of Object.entries(params)) {
    if (used.has(key) || NAVIGATOR_KEYS.has(key)) continue;
    const values = texts(value);
    if (values.length > 0) query[key] = values;
  }
  return formatLocation(`/${parts.join('/')}`, query);
}

/** The location of a root navigator route from its name ("orders/[id]") and params. */
export function locationOfRoute(name: string, params: RouteParams | undefined): string {
  return locationFromRoute(name.split('/'), params ?? {});
}

/** The table pattern of a route file's name: "orders/[id]" is "/orders/:id". */
export function patternOfRouteName(name: string): string {
  const parts = name
    .split('/')
    .filter((part) => part !== 'index' && !isGroup(part))
    .map((part) => part.replace(/^\[(.+)\]$/, ':$1'));
  return `/${parts.join('/')}`;
}
