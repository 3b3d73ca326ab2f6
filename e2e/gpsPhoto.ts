// A camera-like photo for browser tests and the bench: drawn by the page's canvas as a JPEG,
// with an Exif block that carries a GPS position, as a phone's gallery would hand it over.
import type { Page } from 'playwright-core';

/** An Exif block whose GPS directory places the photo at 35°41′N 51°25′E. */
function gpsExif(): Buffer {
  const tiff: number[] = [];
  const u16 = (v: number) => tiff.push(v >> 8, v & 0xff);
  const u32 = (v: number) => tiff.push(v >>> 24, (v >> 16) & 0xff, (v >> 8) & 0xff, v & 0xff);
  const entry = (tag: number, type: number, count: number, value: number) => {
    u16(tag);
    u16(type);
    u32(count);
    u32(value);
  };
  tiff.push(0x4d, 0x4d, 0x00, 0x2a);
  u32(8);
  // IFD0: the GPS pointer only.
  u16(1);
  entry(0x8825, 4, 1, 26);
  u32(0);
  // The GPS directory at 26: references inline, the two positions as rationals after it.
  const rationals = 26 + 2 + 4 * 12 + 4;
  u16(4);
  entry(0x0001, 2, 2, 0x4e000000); // "N"
  entry(0x0002, 5, 3, rationals);
  entry(0x0003, 2, 2, 0x45000000); // "E"
  entry(0x0004, 5, 3, rationals + 24);
  u32(0);
  for (const [degrees, minutes] of [
    [35, 41],
    [51, 25],
  ]) {
    for (const part of [degrees, minutes, 0]) {
      u32(part);
      u32(1);
    }
  }
  const body = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), Buffer.from(tiff)]);
  const header = Buffer.from([0xff, 0xe1, (body.length + 2) >> 8, (body.length + 2) & 0xff]);
  return Buffer.concat([header, body]);
}

/** A camera-sized photo drawn by the browser, with the GPS block put in after its start marker. */
export async function gpsPhoto(
  page: Page,
  width: number,
  height: number,
  hue: number,
  /** Noise in each channel, so the photo weighs what a camera's does; none by default. */
  grain = 0,
): Promise<Buffer> {
  const base64 = await page.evaluate(
    ({ w, h, colour, noise }) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = `hsl(${colour} 70% 50%)`;
      context.fillRect(0, 0, w, h);
      context.fillStyle = '#fff';
      context.fillRect(w / 4, h / 4, w / 2, h / 2);
      if (noise > 0) {
        const pixels = context.getImageData(0, 0, w, h);
        for (let at = 0; at < pixels.data.length; at += 1) {
          if (at % 4 !== 3) pixels.data[at] += (Math.random() - 0.5) * noise;
        }
        context.putImageData(pixels, 0, 0);
      }
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
    },
    { w: width, h: height, colour: hue, noise: grain },
  );
  const plain = Buffer.from(base64, 'base64');
  return Buffer.concat([plain.subarray(0, 2), gpsExif(), plain.subarray(2)]);
}
