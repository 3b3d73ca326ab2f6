// What the fake can tell of an uploaded picture without decoding it: its size from the frame
// header, and whether any segment that carries camera or location data survived.

export interface JpegFacts {
  readonly width: number;
  readonly height: number;
  /** An Exif or XMP block (APP1) or an IPTC block (APP13) is in the file. */
  readonly hasMetadata: boolean;
}

/** Start-of-frame markers of every coding (baseline, progressive, ...); not DHT, JPG or DAC. */
function isFrameHeader(marker: number): boolean {
  return marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
}

/** Null when the bytes are not a JPEG. */
export function jpegFacts(bytes: Uint8Array): JpegFacts | null {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let width = 0;
  let height = 0;
  let hasMetadata = false;
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    // Start of scan: the headers are over.
    if (marker === 0xda || marker === 0xd9) break;
    const length = (bytes[at + 2] << 8) | bytes[at + 3];
    if (marker === 0xe1 || marker === 0xed) hasMetadata = true;
    if (isFrameHeader(marker) && at + 9 <= bytes.length) {
      height = (bytes[at + 5] << 8) | bytes[at + 6];
      width = (bytes[at + 7] << 8) | bytes[at + 8];
    }
    at += 2 + length;
  }
  return { width, height, hasMetadata };
}
