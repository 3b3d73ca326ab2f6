/** The product page of a slug; the slug is one path segment whatever it holds. */
export function productLocation(slug: string): string {
  return `/product/${encodeURIComponent(slug)}`;
}
