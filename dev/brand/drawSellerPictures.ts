// Draws the seller dashboard's three carousel pictures, assets/images/seller-orders.webp,
// seller-growth.webp and seller-promote.webp, from their SVG sources with the system's
// Chromium, sized for a 380 by 178 point card (a 412-point phone) at 3x:
//   npx tsx dev/brand/drawSellerPictures.ts
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import { svgToWebp } from './svgToWebp';

const here = path.dirname(new URL(import.meta.url).pathname);
const images = path.resolve(here, '../../assets/images');

const pictures: readonly [source: string, target: string][] = [
  ['sellerOrders.svg', 'seller-orders.webp'],
  ['sellerGrowth.svg', 'seller-growth.webp'],
  ['sellerPromote.svg', 'seller-promote.webp'],
];

async function main(): Promise<void> {
  await mkdir(images, { recursive: true });
  for (const [source, target] of pictures) {
    await svgToWebp(path.join(here, source), path.join(images, target), 1140, 534);
  }
}

void main();
