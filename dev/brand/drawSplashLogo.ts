// Draws assets/brand/splash_logo.png from splashLogo.svg with the system's Chromium:
//   npx tsx dev/brand/drawSplashLogo.ts
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { chromium } from 'playwright-core';

const SIZE = 512;
const here = path.dirname(new URL(import.meta.url).pathname);
const source = path.join(here, 'splashLogo.svg');
const target = path.resolve(here, '../../assets/brand/splash_logo.png');

async function draw(): Promise<void> {
  const svg = await readFile(source, 'utf8');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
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

void draw();
