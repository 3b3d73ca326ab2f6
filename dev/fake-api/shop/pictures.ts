// The seeded catalogue's pictures, drawn on demand by this code: the subject of the product's
// category (a phone, a jacket, a teapot) in flat shapes on a soft backdrop, in a colour taken
// from the file name, so the demo looks like a shop without shipping image files.
import { deflateSync } from 'node:zlib';

/**
 * Checksum remainders for the 256 byte values, so crc32 takes one lookup a byte instead of eight
 * shifts. The low bit leaves first, hence the right shifts. The final unsigned shift turns the
 * signed result of the XOR back into a value from 0 to 2^32 - 1.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The CRC-32 that PNG asks for: it starts from all ones and is inverted at the end. The last
 * unsigned shift matters because writeUInt32BE throws on a negative number.
 */
function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (let i = 0; i < bytes.length; i += 1) {
    // The XOR may leave crc negative, which does no harm: the mask and the unsigned shift both
    // work on its 32 bits.
    crc = CRC_TABLE[(crc ^ bytes[i]) & 0xff] ^ (crc >>> 8);
  }
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * Frames data the PNG way: length, type, data, checksum. The type must be four ASCII characters,
 * since head has just four bytes left for it.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  // The checksum covers the type as well as the data, while the length written above counts the
  // data alone. So the type is joined to the data here and the length is put in front afterwards.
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
  // Each row is three bytes a pixel plus one leading filter byte: 961 bytes for a width of 320.
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * stride] = 0; // no row filter
    for (let x = 0; x < width; x += 1) {
      // Indexed reads: this runs for every pixel, and transpiled destructuring is slow.
      const rgb = paint(x, y);
      // The extra 1 steps over the row's filter byte. Pixel 2 of row 0 starts at byte 7.
      const at = y * stride + 1 + x * 3;
      // A Buffer keeps the low eight bits of what is stored, so 256 would turn into 0. The paint
      // function must return whole numbers from 0 to 255.
      raw[at] = rgb[0];
      raw[at + 1] = rgb[1];
      raw[at + 2] = rgb[2];
    }
  }
  // Bytes 10 to 12 stay zero from alloc, which in PNG means deflate compression, the standard
  // filter set and no interlacing.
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

type Rgb = readonly [number, number, number];

/**
 * The hue is in degrees and must not be negative; saturation and lightness run from 0 to 1. For
 * hsl(0, 0.55, 0.56), a is 0.242: red gets 0.802 of 255 and the other two 0.318, giving [205, 81,
 * 81].
 */
function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    // The same curve serves all three channels, each read at its own offset on a wheel of twelve
    // 30-degree steps.
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

/**
 * A share of 0 gives a and 1 gives b. Rounding keeps each channel a whole number, so the result
 * can be mixed again or written as a byte.
 */
function mix(a: Rgb, b: Rgb, share: number): Rgb {
  return [
    Math.round(a[0] + (b[0] - a[0]) * share),
    Math.round(a[1] + (b[1] - a[1]) * share),
    Math.round(a[2] + (b[2] - a[2]) * share),
  ];
}

// Shapes as signed distances in the unit square (negative inside), y growing downwards.
type Distance = (x: number, y: number) => number;

/**
 * A rounded rectangle from its centre, half width, half height and corner radius. The radius is
 * taken out of the half sizes and given back at the end, so rounding never makes the box larger.
 * At the centre of box(0.5, 0.48, 0.16, 0.29, 0.05) the result is -0.11 - 0.05 = -0.16.
 */
const box =
  (cx: number, cy: number, hw: number, hh: number, r: number): Distance =>
  (x, y) => {
    const qx = Math.abs(x - cx) - hw + r;
    const qy = Math.abs(y - cy) - hh + r;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };

/**
 * Exact for a circle, an underestimate for a flat oval: 0.05 beyond the long end of a 0.25 by 0.04
 * oval it gives 0.008. Scaling by the smaller radius keeps the value from growing faster than the
 * step taken, which partsByTile depends on.
 */
const oval =
  (cx: number, cy: number, rx: number, ry: number): Distance =>
  (x, y) =>
    (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);

const disc = (cx: number, cy: number, r: number): Distance => oval(cx, cy, r, r);

/** How far (x, y) lies from the segment (x0, y0)-(x1, y1). */
function segmentDistance(
  x: number,
  y: number,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
): number {
  const dx = x1 - x0;
  const dy = y1 - y0;
  // The nearest point's place along the segment, clamped so that beyond an end the distance is to
  // that end. The two ends must differ: equal ones divide 0 by 0 and the distance becomes NaN.
  const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - x0 - t * dx, y - y0 - t * dy);
}

/** A stroke of width `w` with round ends. */
const line =
  (x0: number, y0: number, x1: number, y1: number, w: number): Distance =>
  (x, y) =>
    segmentDistance(x, y, x0, y0, x1, y1) - w / 2;

/** A circle's outline of width `w`; `above` keeps only the part above that height. */
const hoop =
  (cx: number, cy: number, r: number, w: number, above = Infinity): Distance =>
  (x, y) =>
    Math.max(Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2, y - above);

/**
 * Takes the distance to the nearest edge and makes it negative inside. The points may run either
 * way round and the last joins the first by itself, so the first must not be repeated at the end.
 */
const polygon =
  (points: readonly (readonly [number, number])[]): Distance =>
  (x, y) => {
    let d = Infinity;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const xi = points[i][0];
      const yi = points[i][1];
      const xj = points[j][0];
      const yj = points[j][1];
      d = Math.min(d, segmentDistance(x, y, xi, yi, xj, yj));
      // Even-odd rule: each edge crossed to the right of the point flips the answer. The first
      // test passes only when the edge's ends lie on different sides of y, so yj - yi is never 0
      // in the division, and a corner shared by two edges isn't counted twice as the outline
      // passes through.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? -d : d;
  };

/**
 * The larger of two distances is the overlap of two shapes, here the shape and everything lower
 * than the level. A level of 0.5 leaves the lower half of an oval centred there; a level of -1
 * cuts nothing inside the unit square.
 */
const below =
  (shape: Distance, level: number): Distance =>
  (x, y) =>
    Math.max(shape(x, y), level - y);

/**
 * Parts name a tone instead of a colour, so one drawing serves every look. In draw the first four
 * follow the hue and the last three are fixed.
 */
type Tone = 'body' | 'shade' | 'shine' | 'accent' | 'dark' | 'light' | 'metal';
type Part = readonly [Tone, Distance];

/**
 * Takes the left half of an outline and appends its reflection about x = 0.5, so [0.35, 0.26]
 * gains [0.65, 0.26]. The reflection runs backwards so the outline carries on round instead of
 * crossing itself. The half must not begin or end at x = 0.5, as the doubled point would make an
 * edge of no length.
 */
const mirrored = (points: readonly (readonly [number, number])[]) => [
  ...points,
  ...[...points].reverse().map(([x, y]) => [1 - x, y] as const),
];

/** Each subject bottom to top; the floor shadow sits under everything at y = 0.78. */
const SUBJECTS = {
  phone: [
    ['dark', box(0.5, 0.48, 0.16, 0.29, 0.05)],
    ['body', box(0.5, 0.49, 0.135, 0.25, 0.025)],
    [
      'shine',
      polygon([
        [0.38, 0.3],
        [0.5, 0.3],
        [0.38, 0.5],
      ]),
    ],
    ['dark', disc(0.5, 0.215, 0.012)],
    ['light', line(0.46, 0.76, 0.54, 0.76, 0.012)],
  ],
  headphones: [
    ['dark', hoop(0.5, 0.5, 0.19, 0.045, 0.52)],
    ['body', box(0.31, 0.58, 0.06, 0.1, 0.045)],
    ['body', box(0.69, 0.58, 0.06, 0.1, 0.045)],
    ['shade', box(0.34, 0.58, 0.03, 0.08, 0.025)],
    ['shade', box(0.66, 0.58, 0.03, 0.08, 0.025)],
  ],
  laptop: [
    ['dark', box(0.5, 0.42, 0.25, 0.17, 0.02)],
    ['body', box(0.5, 0.425, 0.225, 0.145, 0.01)],
    [
      'shine',
      polygon([
        [0.29, 0.29],
        [0.42, 0.29],
        [0.29, 0.45],
      ]),
    ],
    [
      'metal',
      polygon([
        [0.22, 0.6],
        [0.78, 0.6],
        [0.86, 0.68],
        [0.14, 0.68],
      ]),
    ],
    ['shade', box(0.5, 0.605, 0.05, 0.01, 0.005)],
  ],
  watch: [
    ['shade', box(0.5, 0.5, 0.075, 0.3, 0.035)],
    ['metal', disc(0.5, 0.5, 0.135)],
    ['dark', disc(0.5, 0.5, 0.108)],
    ['body', hoop(0.5, 0.5, 0.09, 0.012)],
    ['light', line(0.5, 0.5, 0.5, 0.43, 0.014)],
    ['accent', line(0.5, 0.5, 0.555, 0.53, 0.014)],
  ],
  pot: [
    ['dark', line(0.2, 0.48, 0.3, 0.48, 0.035)],
    ['dark', line(0.7, 0.48, 0.8, 0.48, 0.035)],
    ['body', box(0.5, 0.58, 0.22, 0.15, 0.05)],
    ['shade', box(0.5, 0.43, 0.245, 0.025, 0.012)],
    ['shade', below(oval(0.5, 0.42, 0.2, 0.07), -1)],
    ['dark', disc(0.5, 0.345, 0.03)],
    ['shine', line(0.34, 0.52, 0.34, 0.64, 0.025)],
  ],
  kettle: [
    ['dark', hoop(0.5, 0.36, 0.13, 0.035, 0.36)],
    ['body', line(0.3, 0.55, 0.18, 0.4, 0.05)],
    [
      'body',
      polygon([
        [0.35, 0.36],
        [0.65, 0.36],
        [0.73, 0.72],
        [0.27, 0.72],
      ]),
    ],
    ['dark', box(0.5, 0.725, 0.245, 0.025, 0.012)],
    ['shine', line(0.41, 0.43, 0.37, 0.63, 0.025)],
  ],
  mug: [
    ['shade', hoop(0.66, 0.53, 0.08, 0.035)],
    ['body', box(0.46, 0.53, 0.17, 0.2, 0.035)],
    ['shade', oval(0.46, 0.34, 0.17, 0.03)],
    ['shine', line(0.36, 0.42, 0.36, 0.64, 0.025)],
    ['accent', box(0.46, 0.55, 0.17, 0.025, 0)],
  ],
  lamp: [
    ['metal', line(0.5, 0.44, 0.5, 0.72, 0.03)],
    ['dark', oval(0.5, 0.73, 0.15, 0.035)],
    [
      'body',
      polygon([
        [0.37, 0.22],
        [0.63, 0.22],
        [0.74, 0.46],
        [0.26, 0.46],
      ]),
    ],
    [
      'shine',
      polygon([
        [0.4, 0.25],
        [0.47, 0.25],
        [0.4, 0.43],
        [0.32, 0.43],
      ]),
    ],
  ],
  tshirt: [
    [
      'body',
      polygon(
        mirrored([
          [0.35, 0.26],
          [0.2, 0.38],
          [0.28, 0.48],
          [0.34, 0.44],
          [0.34, 0.77],
        ]),
      ),
    ],
    ['shade', below(oval(0.5, 0.25, 0.075, 0.05), 0.25)],
    ['accent', box(0.5, 0.62, 0.08, 0.05, 0.02)],
  ],
  jacket: [
    [
      'body',
      polygon(
        mirrored([
          [0.36, 0.23],
          [0.24, 0.32],
          [0.19, 0.74],
          [0.29, 0.74],
          [0.32, 0.46],
          [0.32, 0.79],
        ]),
      ),
    ],
    [
      'shade',
      polygon([
        [0.4, 0.22],
        [0.5, 0.34],
        [0.6, 0.22],
        [0.5, 0.18],
      ]),
    ],
    ['dark', line(0.5, 0.34, 0.5, 0.79, 0.012)],
    ['shade', line(0.37, 0.6, 0.42, 0.66, 0.02)],
    ['shade', line(0.63, 0.6, 0.58, 0.66, 0.02)],
  ],
  backpack: [
    ['dark', hoop(0.5, 0.3, 0.06, 0.025, 0.3)],
    ['body', box(0.5, 0.53, 0.19, 0.25, 0.08)],
    ['shade', box(0.5, 0.42, 0.19, 0.012, 0)],
    ['shade', box(0.5, 0.63, 0.13, 0.1, 0.04)],
    ['dark', disc(0.5, 0.555, 0.014)],
  ],
  sneaker: [
    [
      'body',
      polygon([
        [0.18, 0.64],
        [0.2, 0.46],
        [0.34, 0.42],
        [0.48, 0.52],
        [0.72, 0.55],
        [0.82, 0.64],
      ]),
    ],
    ['metal', box(0.5, 0.665, 0.32, 0.035, 0.03)],
    ['light', line(0.37, 0.47, 0.42, 0.53, 0.014)],
    ['light', line(0.42, 0.46, 0.47, 0.53, 0.014)],
    [
      'accent',
      polygon([
        [0.5, 0.6],
        [0.7, 0.58],
        [0.62, 0.62],
      ]),
    ],
  ],
  teapot: [
    ['shade', hoop(0.29, 0.55, 0.09, 0.035)],
    ['body', line(0.66, 0.58, 0.8, 0.42, 0.05)],
    ['body', oval(0.5, 0.56, 0.2, 0.16)],
    ['shade', oval(0.5, 0.4, 0.1, 0.03)],
    ['dark', disc(0.5, 0.36, 0.025)],
    ['shade', box(0.5, 0.715, 0.12, 0.02, 0.01)],
    ['shine', line(0.38, 0.5, 0.38, 0.6, 0.025)],
  ],
  jar: [
    ['body', box(0.5, 0.56, 0.17, 0.19, 0.05)],
    ['dark', box(0.5, 0.34, 0.15, 0.045, 0.015)],
    ['light', box(0.5, 0.57, 0.17, 0.075, 0)],
    ['accent', disc(0.5, 0.57, 0.04)],
  ],
  bowl: [
    ['shade', oval(0.5, 0.5, 0.25, 0.04)],
    ['accent', disc(0.41, 0.47, 0.05)],
    ['accent', disc(0.59, 0.47, 0.05)],
    ['shade', disc(0.5, 0.45, 0.055)],
    ['accent', disc(0.46, 0.41, 0.045)],
    ['shade', disc(0.56, 0.41, 0.04)],
    ['body', below(oval(0.5, 0.5, 0.25, 0.22), 0.5)],
    ['shine', line(0.33, 0.56, 0.38, 0.63, 0.025)],
  ],
  tube: [
    [
      'body',
      polygon([
        [0.37, 0.25],
        [0.63, 0.25],
        [0.6, 0.68],
        [0.4, 0.68],
      ]),
    ],
    ['shade', box(0.5, 0.255, 0.135, 0.015, 0.005)],
    ['dark', box(0.5, 0.73, 0.075, 0.055, 0.015)],
    ['light', disc(0.5, 0.44, 0.065)],
    ['accent', disc(0.5, 0.44, 0.035)],
  ],
  notebook: [
    ['light', box(0.53, 0.5, 0.19, 0.27, 0.02)],
    ['body', box(0.5, 0.5, 0.2, 0.27, 0.025)],
    ['shade', line(0.63, 0.23, 0.63, 0.77, 0.018)],
    ['light', box(0.48, 0.38, 0.09, 0.035, 0.01)],
    ...[0.3, 0.4, 0.5, 0.6, 0.7].map((y): Part => ['dark', disc(0.3, y, 0.018)]),
  ],
  pen: [
    ['dark', line(0.25, 0.77, 0.3, 0.71, 0.03)],
    ['body', line(0.3, 0.71, 0.66, 0.32, 0.06)],
    ['shade', line(0.58, 0.41, 0.7, 0.28, 0.068)],
    ['metal', line(0.66, 0.28, 0.57, 0.39, 0.016)],
  ],
  parcel: [
    ['body', box(0.5, 0.53, 0.22, 0.21, 0.02)],
    ['shade', box(0.5, 0.53, 0.035, 0.21, 0)],
    ['shine', box(0.5, 0.36, 0.22, 0.04, 0.02)],
  ],
} satisfies Record<string, readonly Part[]>;

/**
 * Taken from the keys, so a new entry in SUBJECTS extends this type and isPictureSubject together.
 */
export type PictureSubject = keyof typeof SUBJECTS;

/** The subject of a category and of everything under it, by the category's id. */
const CATEGORY_SUBJECTS: Readonly<Record<number, PictureSubject>> = {
  1: 'phone',
  11: 'phone',
  111: 'phone',
  112: 'headphones',
  12: 'laptop',
  121: 'laptop',
  122: 'watch',
  2: 'pot',
  21: 'pot',
  211: 'pot',
  212: 'kettle',
  22: 'lamp',
  221: 'mug',
  222: 'lamp',
  3: 'tshirt',
  31: 'jacket',
  311: 'tshirt',
  312: 'jacket',
  32: 'sneaker',
  321: 'backpack',
  322: 'sneaker',
  4: 'teapot',
  41: 'teapot',
  411: 'teapot',
  412: 'mug',
  42: 'bowl',
  421: 'jar',
  422: 'bowl',
  5: 'jar',
  51: 'jar',
  511: 'jar',
  512: 'tube',
  6: 'notebook',
  61: 'notebook',
  611: 'notebook',
  612: 'pen',
};

/**
 * Looks at own keys only, so inherited names such as "toString" are refused.
 */
export function isPictureSubject(name: string): name is PictureSubject {
  return Object.hasOwn(SUBJECTS, name);
}

/** A stored picture of `subject`, for seeded items that are no catalogue product. */
export function pictureUrl(subject: PictureSubject, id: number): string {
  return `/uploads/pictures/${subject}/${id}.webp`;
}

/** The subject for a category id, a parcel for one without its own. */
export function subjectOfCategory(id: number): PictureSubject {
  // The lookup is exact and doesn't climb to a parent: 113 would get the parcel, not the phone of
  // 11.
  return CATEGORY_SUBJECTS[id] ?? 'parcel';
}

/**
 * Pixels per side. Shapes are given in the unit square, so this changes the sharpness and the
 * work, not the composition.
 */
const SIZE = 320;
/** Distinct colours; a name always maps to the same one. */
const LOOKS = 12;

function draw(subject: PictureSubject, look: number): Buffer {
  // Looks are spread evenly round the wheel, 30 degrees apart: look 4 is hue 120.
  const hue = (look * 360) / LOOKS;
  const tones: Record<Tone, Rgb> = {
    body: hsl(hue, 0.55, 0.56),
    shade: hsl(hue, 0.5, 0.4),
    shine: hsl(hue, 0.6, 0.78),
    accent: hsl((hue + 150) % 360, 0.5, 0.55),
    dark: [52, 46, 58],
    light: [250, 248, 250],
    metal: [178, 176, 186],
  };
  const backdrop = hsl(hue, 0.45, 0.95);
  const floorShade = hsl(hue, 0.3, 0.75);
  // Half a pixel of the unit square: the width of an edge's soft step.
  const pixel = 1 / SIZE;
  // Worked out once per picture, before encodePng starts asking for pixels.
  const partsOfTile = partsByTile(SUBJECTS[subject], pixel);
  return encodePng(SIZE, SIZE, (px, py) => {
    // Samples the pixel's centre, so the first and last columns lie equally far from the picture's
    // sides.
    const x = (px + 0.5) * pixel;
    const y = (py + 0.5) * pixel;
    // 0 at the centre of the floor shadow and 1 on its rim. The shadow is half strength in the
    // middle and fades to nothing at the rim, so it has no visible edge.
    const floor = Math.hypot((x - 0.5) / 0.3, (y - 0.8) / 0.035);
    let colour = floor < 1 ? mix(backdrop, floorShade, 0.5 * (1 - floor)) : backdrop;
    // Row by row, the order in which partsByTile pushes its squares. Pixel (100, 20) falls in
    // column 12 of row 2, index 92.
    const parts = partsOfTile[Math.floor(py / TILE) * TILES_PER_ROW + Math.floor(px / TILE)];
    for (let i = 0; i < parts.length; i += 1) {
      // Smooths edges: 1 from half a pixel inside, 0.5 on the edge itself, 0 from half a pixel
      // outside.
      const cover = Math.max(0, Math.min(1, 0.5 - parts[i][1](x, y) / pixel));
      // Blends over what lies beneath, so a later part hides an earlier one and the order of the
      // list matters.
      if (cover > 0) colour = mix(colour, tones[parts[i][0]], cover);
    }
    return colour;
  });
}

/** Pixels per side of the squares whose shapes are picked out once, before the pixels. */
const TILE = 8;
/**
 * Rounded up so that a SIZE which isn't a multiple of TILE still has squares for its last pixels.
 * Now it is 40, or 1600 squares a picture.
 */
const TILES_PER_ROW = Math.ceil(SIZE / TILE);

/**
 * The parts that can touch each square, in drawing order. Every distance here grows by at most
 * the step taken, so a part far enough from a square's centre covers none of its pixels; leaving
 * it out changes no pixel and spares most of the work.
 */
function partsByTile(parts: readonly Part[], pixel: number): (readonly Part[])[] {
  // Half a square's diagonal plus the half pixel by which a soft edge spills over: about 6.16
  // pixels. A smaller reach could drop parts that still tint a corner pixel.
  const reach = (TILE / 2) * Math.SQRT2 * pixel + pixel / 2;
  const tiles: (readonly Part[])[] = [];
  for (let row = 0; row < TILES_PER_ROW; row += 1) {
    for (let column = 0; column < TILES_PER_ROW; column += 1) {
      const x = (column + 0.5) * TILE * pixel;
      const y = (row + 0.5) * TILE * pixel;
      // The filter keeps the drawing order. A square that no part reaches gets an empty list and
      // shows just the backdrop and shadow.
      tiles.push(parts.filter((part) => part[1](x, y) < reach));
    }
  }
  return tiles;
}

/**
 * Finished pictures, kept as long as the module lives. The key holds a look and not a file name,
 * so there are at most twelve for each subject.
 */
const drawn = new Map<string, Buffer>();

function lookOf(name: string): number {
  let hash = 0;
  // The unsigned shift holds the hash within 32 bits, so the product stays exact and the remainder
  // is never negative. "ab" gives 97 * 31 + 98 = 3105, which is look 9.
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash % LOOKS;
}

/** The picture of `subject` for a stored file name such as "42.webp" or "42-2.webp". */
export function pictureFor(name: string, subject: PictureSubject = 'parcel'): Buffer {
  // Names that share a subject and a look share one picture, so most requests for a long list need
  // no drawing.
  const key = `${subject} ${lookOf(name)}`;
  let png = drawn.get(key);
  if (png === undefined) {
    png = draw(subject, lookOf(name));
    drawn.set(key, png);
  }
  // Callers get the cached Buffer itself, so they must not write to it.
  return png;
}
