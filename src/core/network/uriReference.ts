// A lenient reader of URI references (RFC 3986), the same on Node, Hermes and browsers. `URL`
// refuses relative references and differs between engines in what it accepts and rewrites, so
// links written by people (story links, content links) are read with this instead.

/** The five parts of a reference, each as written (still percent-encoded); absent parts are null. */
export interface UriReference {
  /** In lower case. */
  readonly scheme: string | null;
  /** Everything between "//" and the path, with any user info and port. */
  readonly authority: string | null;
  /** The host of the authority, percent-decoded and in lower case; "" when there is none. */
  readonly host: string;
  readonly path: string;
  readonly query: string | null;
  readonly fragment: string | null;
}

// The regular expression of the RFC's Appendix B: it splits any text into the five parts.
const PARTS = /^(([^:/?#]+):)?(\/\/([^/?#]*))?([^?#]*)(\?([^#]*))?(#([\s\S]*))?$/;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
/** A "%" not followed by two hexadecimal digits. */
const BAD_ESCAPE = /%(?![0-9A-Fa-f]{2})/;

/**
 * The reference's parts, or null when the text is no reference: a scheme outside the RFC's
 * grammar, a "%" that starts no escape, or a host whose escapes are no UTF-8.
 */
export function parseUriReference(text: string): UriReference | null {
  if (BAD_ESCAPE.test(text)) return null;
  const parts = PARTS.exec(text);
  if (parts === null) return null;
  const scheme = parts[2] ?? null;
  if (scheme !== null && !SCHEME.test(scheme)) return null;
  const authority = parts[4] ?? null;
  const host = authority === null ? '' : percentDecode(hostOf(authority));
  if (host === null) return null;
  return {
    scheme: scheme?.toLowerCase() ?? null,
    authority,
    host: host.toLowerCase(),
    path: parts[5] ?? '',
    query: parts[7] ?? null,
    fragment: parts[9] ?? null,
  };
}

/** The authority without user info ("user@") and port (":8080"). */
function hostOf(authority: string): string {
  const afterUser = authority.slice(authority.lastIndexOf('@') + 1);
  if (afterUser.startsWith('[')) {
    const close = afterUser.indexOf(']');
    return close < 0 ? afterUser : afterUser.slice(0, close + 1);
  }
  const colon = afterUser.indexOf(':');
  return colon < 0 ? afterUser : afterUser.slice(0, colon);
}

/** Percent-decoded as UTF-8; null on a bad escape or bytes that are no UTF-8. */
export function percentDecode(text: string): string | null {
  if (BAD_ESCAPE.test(text)) return null;
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** The path's segments, each percent-decoded, the empty ones dropped; null on a bad escape. */
export function decodedSegments(path: string): string[] | null {
  const segments: string[] = [];
  for (const raw of path.split('/')) {
    if (raw === '') continue;
    const segment = percentDecode(raw);
    if (segment === null) return null;
    if (segment !== '') segments.push(segment);
  }
  return segments;
}

/**
 * The first value of `key` in a query, decoded as a form ("+" is a space); undefined when the
 * key is absent, null on a bad escape.
 */
export function queryValue(query: string, key: string): string | null | undefined {
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    const name = percentDecode((equals < 0 ? pair : pair.slice(0, equals)).replace(/\+/g, ' '));
    if (name === null) return null;
    if (name !== key) continue;
    return equals < 0 ? '' : percentDecode(pair.slice(equals + 1).replace(/\+/g, ' '));
  }
  return undefined;
}
