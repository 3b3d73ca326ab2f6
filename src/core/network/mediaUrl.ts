import { defaultApiBaseUrl } from './config';

/**
 * The absolute address of a media path or address from the back end, on the API's origin.
 * Stored uploads are always served from the API's own origin, whatever host the reply names.
 */
export function resolveMediaUrl(
  text: string | null | undefined,
  { apiBase = defaultApiBaseUrl }: { apiBase?: string } = {},
): string | null {
  if (text === null || text === undefined || text === '') return null;
  if (text.startsWith('data:')) return text;
  const origin = originOf(apiBase);
  if (!text.startsWith('http://') && !text.startsWith('https://')) {
    if (origin === null) return text;
    return text.startsWith('/') ? origin + text : `${origin}/${text}`;
  }
  const address = parseUrl(text);
  if (address === null || origin === null) return text;
  return address.pathname.startsWith('/uploads/') ? origin + address.pathname : text;
}

// A list reply resolves its every image against the same base: parse that base once.
let lastBase: string | null = null;
let lastOrigin: string | null = null;

/** Scheme, host and a non-default port; no path and no trailing "/". */
function originOf(base: string): string | null {
  if (base !== lastBase) {
    const url = parseUrl(base);
    lastOrigin = url === null ? null : `${url.protocol}//${url.host}`;
    lastBase = base;
  }
  return lastOrigin;
}

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}
