// Draws assets/brand/splash_logo.png from splashLogo.svg with the system's Chromium:
//   npx tsx dev/brand/drawSplashLogo.ts
import path from 'node:path';

import { svgToPng } from './svgToPng';

const here = path.dirname(new URL(import.meta.url).pathname);

void svgToPng(
  path.join(here, 'splashLogo.svg'),
  path.resolve(here, '../../assets/brand/splash_logo.png'),
  512,
);
