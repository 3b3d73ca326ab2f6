// Locations as the router sees them: a path and a query, both percent-decoded.

export type QueryParams = Readonly<Record<string, string>>;

export interface ParsedLocation {
  /** As written, without query or fragment; "/" for an empty path. */
  readonly path: string;
  /** The path's segments, each percent-decoded on its own (an encoded "/" stays inside). */
  readonly segments: readonly string[];
  /** The first value of each key, percent-decoded ("+" reads as a space). */
  readonly query: QueryParams;
}

/** Decodes one URI component; text that is not valid percent-encoding stays as written. */
export function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function decodeQueryPart(text: string): string {
  return decodeComponent(text.replace(/\+/g, ' '));
}

export function parseQuery(search: string): QueryParams {
  const query: Record<string, string> = {};
  const text = search.startsWith('?') ? search.slice(1) : search;
  if (text === '') return query;
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const key = decodeQueryPart(equals < 0 ? pair : pair.slice(0, equals));
    const value = equals < 0 ? '' : decodeQueryPart(pair.slice(equals + 1));
    if (!(key in query)) query[key] = value;
  }
  return query;
}

/** Splits a location such as "/orders?tab=2" into its decoded path and query. */
export function parseLocation(location: string): ParsedLocation {
  const hash = location.indexOf('#');
  const withoutHash = hash < 0 ? location : location.slice(0, hash);
  const mark = withoutHash.indexOf('?');
  const rawPath = mark < 0 ? withoutHash : withoutHash.slice(0, mark);
  const search = mark < 0 ? '' : withoutHash.slice(mark + 1);
  const path = rawPath === '' ? '/' : rawPath;
  return { path, segments: pathSegments(path), query: parseQuery(search) };
}

/** The non-empty segments of a path, each percent-decoded. */
export function pathSegments(path: string): string[] {
  return path
    .split('/')
    .filter((segment) => segment !== '')
    .map(decodeComponent);
}

/** A location text from a path and query values, each value percent-encoded. */
export function formatLocation(
  path: string,
  query: Readonly<Record<string, string | readonly string[]>>,
): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    for (const one of typeof value === 'string' ? [value] : value) {
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(one)}`);
    }
  }
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}
