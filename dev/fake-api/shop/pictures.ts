// The seeded catalogue's pictures, drawn on demand: a soft backdrop with a rounded object in a
// colour taken from the name, so every product looks apart without shipping image files.
import { deflateSync } from 'node:zlib';

const SIZE = 320;
/** Distinct looks; a name always maps to the same one. */
const LOOKS = 12;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const body = Buffer.concat([head.subarray(4), data]);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head.subarray(0, 4), body, tail]);
}

/** An RGB PNG of `width` x `height` whose pixels `paint` gives. */
export function encodePng(
  width: number,
  height: number,
  paint: (x: number, y: number) => readonly [number, number, number],
): Buffer {
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * stride] = 0; // no row filter
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = paint(x, y);
      const at = y * stride + 1 + x * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

function hsl(hue: number, saturation: number, lightness: number): [number, number, number] {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

function mix(
  a: readonly [number, number, number],
  b: readonly [number, number, number],
  share: number,
): [number, number, number] {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * share)) as [number, number, number];
}

function drawLook(look: number): Buffer {
  const hue = (look * 360) / LOOKS;
  const backdrop = hsl(hue, 0.45, 0.95);
  const body = hsl(hue, 0.55, 0.55);
  const shade = hsl(hue, 0.6, 0.4);
  const shine = hsl(hue, 0.5, 0.8);
  const centre = SIZE / 2;
  // A rounded box for even looks, a round one for odd ones, with a light spot up on one side.
  const half = SIZE * 0.28;
  const corner = look % 2 === 0 ? SIZE * 0.08 : half;
  return encodePng(SIZE, SIZE, (x, y) => {
    const dx = Math.max(Math.abs(x - centre) - (half - corner), 0);
    const dy = Math.max(Math.abs(y - centre + 10) - (half - corner), 0);
    const edge = Math.hypot(dx, dy) - corner;
    if (edge > 1.5) {
      // A soft floor shadow under the object.
      const floor = Math.hypot((x - centre) / (half * 1.1), (y - centre - half - 6) / 10);
      return floor < 1 ? mix(backdrop, shade, 0.18 * (1 - floor)) : backdrop;
    }
    const spot = Math.hypot(x - centre + half * 0.35, y - centre + half * 0.35) / (half * 0.5);
    const lit = spot < 1 ? mix(body, shine, 1 - spot) : mix(body, shade, (y - centre) / SIZE);
    return edge > -1.5 ? mix(lit, backdrop, (edge + 1.5) / 3) : lit;
  });
}

const drawn = new Map<number, Buffer>();

function lookOf(name: string): number {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash % LOOKS;
}

/** The picture for a stored file name such as "42.webp" or "42-2.webp". */
export function pictureFor(name: string): Buffer {
  const look = lookOf(name);
  let png = drawn.get(look);
  if (png === undefined) {
    png = drawLook(look);
    drawn.set(look, png);
  }
  return png;
}
