/**
 * A blob address has no file name, and the upload names its part after the address's last
 * segment; the name rides in the fragment, which reading the blob ignores.
 */
export function pickedPath(uri: string): string {
  return uri.startsWith('blob:') ? `${uri}#picked.jpg` : uri;
}
