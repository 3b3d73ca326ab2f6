// Renders an SVG file to a PNG with the system's Chromium, for the app's drawn picture assets.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { chromium } from 'playwright-core';

/** Draws `source` (an SVG of `size` by `size`) into `target` with a transparent background. */
export async function svgToPng(source: string, target: string, size: number): Promise<void> {
  const svg = await readFile(source, 'utf8');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    await writeFile(target, png);
    console.log(`wrote ${path.relative(process.cwd(), target)} (${png.length} bytes)`);
  } finally {
    await browser.close();
  }
}
