// Stories in Chromium: the home page's bar, the viewer playing on Playwright's clock, a tap
// back, a hold, a product card opening its page with back returning home, the grey ring of a
// seen story, and a mouse drag down closing the viewer.
import type { Page } from 'playwright-core';

import { type AppSession, openApp, pathOf, shown } from './browser';
import { pauseClockAhead } from './steps';

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Holds the page's clock still, so a story moves on only when the test lets time pass. */
async function holdTime(page: Page): Promise<void> {
  await pauseClockAhead(page, 50);
}

async function centreOf(page: Page, testID: string): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId(testID).first().boundingBox();
  if (box === null) throw new Error(`no ${testID}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A click at a share of the viewer's width from its left edge, half way down. */
async function tapAt(page: Page, share: number): Promise<void> {
  const box = await page.getByTestId('storyViewer.page').boundingBox();
  if (box === null) throw new Error('no viewer');
  await page.mouse.click(box.x + box.width * share, box.y + box.height * 0.45);
}

it('plays stories from the home bar: on after 5 s, back with a tap, held by a long press', async () => {
  app = await openApp('/home');
  const { page } = app;
  await page.clock.install();
  await page.reload();
  await shown(page, 'stories.bar.0.ring.unseen');
  await shown(page, 'stories.bar.1.play');
  expect(await page.getByTestId('stories.bar.0.play').count()).toBe(0);
  expect(await page.getByTestId('stories.bar.2.play').count()).toBe(0);

  await page.getByTestId('stories.bar.0').click();
  await shown(page, 'storyViewer.bar.0.playing');
  expect(pathOf(page)).toBe('/story');
  await holdTime(page);
  await shown(page, 'storyViewer.product.0.price');
  await app.screenshot('story-viewer');

  await page.clock.runFor(5100);
  await shown(page, 'storyViewer.bar.1.playing');
  await shown(page, 'storyViewer.bar.0.full');

  // Right of two thirds goes back, though the page reads right to left.
  await tapAt(page, 0.8);
  await shown(page, 'storyViewer.bar.0.playing');
  await tapAt(page, 0.3);
  await shown(page, 'storyViewer.bar.1.playing');

  // Held: time passes and the story stays; let go, it plays out its rest.
  const surface = await centreOf(page, 'storyViewer.page');
  await page.mouse.move(surface.x, surface.y);
  await page.mouse.down();
  await page.clock.runFor(1000);
  await page.clock.runFor(8000);
  expect(await page.getByTestId('storyViewer.bar.1.playing').count()).toBe(1);
  await page.mouse.up();
  await page.clock.runFor(5100);
  await shown(page, 'storyViewer.bar.2.playing');
  expect(app.pageErrors).toEqual([]);
});

it('opens a product from a story, back returns home, and the story shows as seen', async () => {
  app = await openApp('/home');
  const { page } = app;
  await page.clock.install();
  await page.reload();
  await page.getByTestId('stories.bar.0').click();
  await shown(page, 'storyViewer.product.0');
  // Held while the card is found and tapped, then let go for the page to open.
  await holdTime(page);
  await page.getByTestId('storyViewer.product.0').click();
  await page.clock.resume();
  await shown(page, 'product.buyBar');
  expect(decodeURIComponent(pathOf(page))).toBe('/product/گوشی-سامان-نو-128');

  await page.goBack();
  await shown(page, 'stories.bar.0.ring.seen');
  expect(pathOf(page)).toBe('/home');
  expect(await page.getByTestId('storyViewer.page').count()).toBe(0);
  await shown(page, 'stories.bar.1.ring.unseen');
  expect(app.pageErrors).toEqual([]);
});

it('closes the viewer on a mouse drag down', async () => {
  app = await openApp('/home');
  const { page } = app;
  await page.getByTestId('stories.bar.4').click();
  await shown(page, 'storyViewer.bar.4.playing');
  const start = await centreOf(page, 'storyViewer.page');
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(start.x, start.y + step * 20);
  await page.mouse.up();
  await shown(page, 'stories.bar.4.ring.seen');
  await page.waitForFunction(() => window.location.pathname === '/home');
  expect(await page.getByTestId('storyViewer.page').count()).toBe(0);
  expect(app.pageErrors).toEqual([]);
});
