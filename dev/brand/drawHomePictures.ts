// Draws the home page's three pictures, assets/images/shop-home-kitchen.webp, shop-digital.webp
// and shop-beauty.webp, from their SVG sources with the system's Chromium:
//   npx tsx dev/brand/drawHomePictures.ts
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import { svgToWebp } from './svgToWebp';

const here = path.dirname(new URL(import.meta.url).pathname);
const images = path.resolve(here, '../../assets/images');

const pictures: readonly [source: string, target: string][] = [
  ['homeKitchen.svg', 'shop-home-kitchen.webp'],
  ['homeDigital.svg', 'shop-digital.webp'],
  ['homeBeauty.svg', 'shop-beauty.webp'],
];

async function main(): Promise<void> {
  await mkdir(images, { recursive: true });
  for (const [source, target] of pictures) {
    await svgToWebp(path.join(here, source), path.join(images, target), 1200, 720);
  }
}

void main();
