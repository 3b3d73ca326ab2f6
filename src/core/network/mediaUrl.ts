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

/** Scheme, host and a non-default port; no path and no trailing "/". */
function originOf(base: string): string | null {
  const url = parseUrl(base);
  return url === null ? null : `${url.protocol}//${url.host}`;
}

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}
