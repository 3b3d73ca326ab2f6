/** A dynamic path segment that would change which resource a path names. */
export class ApiPathError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiPathError';
  }
}

export type PathSegment = string | number;

/**
 * Builds an API path from a template, percent-encoding each interpolated value as one segment:
 * apiPath`/products/${slug}/reviews`. Identifiers and slugs can come from links, so an empty,
 * "." or ".." value (also written with %2e) is refused before any request is made.
 */
export function apiPath(strings: TemplateStringsArray, ...segments: PathSegment[]): string {
  let path = strings[0];
  segments.forEach((segment, index) => {
    path += encodeSegment(segment) + strings[index + 1];
  });
  return path;
}

function encodeSegment(segment: PathSegment): string {
  const text = String(segment);
  const dots = text.replace(/%2e/gi, '.');
  if (text === '' || dots === '.' || dots === '..') {
    throw new ApiPathError(`Refused path segment "${text}"`);
  }
  return encodeURIComponent(text);
}
