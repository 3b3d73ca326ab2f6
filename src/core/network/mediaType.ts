const MEDIA_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
  heif: 'image/heif',
  avif: 'image/avif',
  bmp: 'image/bmp',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
};

/** The content type of a file name by its extension; "application/octet-stream" when unknown. */
export function contentTypeFor(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return MEDIA_TYPES[extension] ?? 'application/octet-stream';
}

const DATA_EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
};

/**
 * The last segment of a local path or file address: the text after its last "/". A data
 * address (a web picker's) has no name of its own: it is named after its content type.
 */
export function fileNameOf(localPath: string): string {
  if (localPath.startsWith('data:')) {
    const type = /^data:([^;,]+)/.exec(localPath)?.[1]?.toLowerCase() ?? '';
    return `picked.${DATA_EXTENSIONS[type] ?? 'bin'}`;
  }
  return localPath.slice(localPath.lastIndexOf('/') + 1);
}
