/** The re-encoded file's address; on a device it is a file path ending in ".jpg". */
export function pickedPath(uri: string): string {
  return uri;
}
