// Draws the shop's 3 by 3 icon sheet, assets/images/shop-icon-atlas-v1.png, from
// shopIconAtlas.svg with the system's Chromium:
//   npx tsx dev/brand/drawShopIconAtlas.ts
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import { svgToPng } from './svgToPng';

const here = path.dirname(new URL(import.meta.url).pathname);
const target = path.resolve(here, '../../assets/images/shop-icon-atlas-v1.png');

void mkdir(path.dirname(target), { recursive: true }).then(() =>
  svgToPng(path.join(here, 'shopIconAtlas.svg'), target, 768),
);
