// Renders an SVG file to a WebP picture with the system's Chromium: the browser draws the SVG
// on a canvas and encodes the canvas, so no image tool beyond Chromium is needed.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { chromium } from 'playwright-core';

/** Draws `source` (an SVG of `width` by `height`) into `target` at WebP `quality` (0 to 1). */
export async function svgToWebp(
  source: string,
  target: string,
  width: number,
  height: number,
  quality = 0.86,
): Promise<void> {
  const svg = await readFile(source, 'utf8');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage({ viewport: { width, height } });
    const dataUrl = await page.evaluate(
      async ({ svgText, w, h, q }) => {
        const image = new Image(w, h);
        image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svgText)}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = w;
        canvas.height = h;
        const context = canvas.getContext('2d');
        if (context === null) throw new Error('no 2d canvas');
        context.drawImage(image, 0, 0, w, h);
        return canvas.toDataURL('image/webp', q);
      },
      { svgText: svg, w: width, h: height, q: quality },
    );
    if (!dataUrl.startsWith('data:image/webp;base64,')) throw new Error('no WebP encoder');
    const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
    await writeFile(target, bytes);
    console.log(`wrote ${path.relative(process.cwd(), target)} (${bytes.length} bytes)`);
  } finally {
    await browser.close();
  }
}
