// Seller stories and ad requests in Chromium: the owner publishes an image story whose cover is
// a photo carrying a GPS position, edits it into a video story with a link and deletes it; files
// a banner request with a picked photo and a link and a sponsored request for a picked product;
// the fake shows that no upload kept its metadata. A member without "products" opening the ads
// page by its address lands on the seller's home.
import type { Page } from 'playwright-core';

import { jpegFacts } from '../dev/fake-api/jpegFacts';
import { uploadGateOf, type UploadRecord } from '../dev/fake-api/routes/uploadGate';
import { vendorAdsOf } from '../dev/fake-api/routes/vendorAds';
import { vendorStoriesOf } from '../dev/fake-api/routes/vendorStories';
import { type AppSession, arrivedAt, openApp, pathOf, shown } from './browser';
import { gpsPhoto } from './gpsPhoto';
import { signInWithCode, snackShows } from './steps';

const OWNER = '09122222221';
/** Holds "orders.read" alone. */
const ORDERS_READER = '09122222230';
const WAIT = { timeout: 20_000 };
/** The first page after sign-in also loads the seller side's code. */
const ARRIVAL = { timeout: 60_000 };

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Taps the picture button and hands a GPS-tagged photo to the browser's file chooser. */
async function choosePhoto(page: Page, button: string, width: number, height: number) {
  const photo = await gpsPhoto(page, width, height, 30);
  // The fixture carries its position, as a phone's photo does.
  expect(jpegFacts(photo)?.hasMetadata).toBe(true);
  const chooser = page.waitForEvent('filechooser', WAIT);
  await page.getByTestId(button).click();
  await (await chooser).setFiles({ name: 'IMG_2041.jpg', mimeType: 'image/jpeg', buffer: photo });
  await page.getByTestId(button).filter({ hasText: 'تصویر انتخاب شد (تغییر)' }).waitFor(WAIT);
}

/** What the fake received kept no Exif block and is at most `maxWidth` wide. */
function expectClean(record: UploadRecord, maxWidth: number): void {
  expect(record.jpeg).not.toBeNull();
  expect(record.jpeg!.hasMetadata).toBe(false);
  expect(record.jpeg!.width).toBeLessThanOrEqual(maxWidth);
}

it('the owner publishes, edits and deletes a story with a GPS-tagged cover', async () => {
  app = await openApp(`/login?from=${encodeURIComponent('/seller/more/stories')}`);
  const { page } = app;
  const state = app.server.api.state;
  // The narrowest phone the app is laid out for.
  await page.setViewportSize({ width: 360, height: 800 });
  await signInWithCode(page, OWNER);
  await page.getByTestId('stories.card.301').waitFor({ state: 'visible', ...ARRIVAL });

  await page.getByTestId('stories.add').click();
  await page.getByTestId('storySheet.title.input').fill('حراج زمستانهٔ آفتاب');
  await choosePhoto(page, 'storySheet.cover', 2400, 1800);
  await page.getByTestId('storySheet.send').click();
  await snackShows(page, 'استوری برای بررسی ارسال شد.', WAIT);
  const created = page.getByTestId('stories.card.400');
  await created.waitFor({ state: 'visible', ...WAIT });
  const [cover] = uploadGateOf(state).records;
  expectClean(cover, 1080);

  await page.getByTestId('stories.card.400.edit').click();
  await page.getByTestId('storySheet.type.video').click();
  await page.getByTestId('storySheet.video.input').fill('https://cdn.example.com/aftab/winter.mp4');
  await page.getByTestId('storySheet.link.input').fill('/stores/aftab');
  await app.screenshot('seller-story-sheet');
  await page.getByTestId('storySheet.send').click();
  await page.getByTestId('stories.card.400.media').filter({ hasText: 'ویدیو' }).waitFor(WAIT);
  expect(await page.getByTestId('stories.card.400.status').textContent()).toBe('در انتظار تأیید');
  expect(vendorStoriesOf(state).writes.at(-1)).toEqual({
    method: 'PUT',
    path: '/vendor/stories/400',
    body: {
      title: 'حراج زمستانهٔ آفتاب',
      image_url: expect.stringContaining(cover.url),
      media_type: 'video',
      video_url: 'https://cdn.example.com/aftab/winter.mp4',
      link_url: '/stores/aftab',
    },
  });
  await app.screenshot('seller-stories');

  await page.getByTestId('stories.card.400.remove').click();
  await page.getByTestId('confirm.dialog.confirm').click();
  await created.waitFor({ state: 'detached', ...WAIT });
  expect(app.pageErrors).toEqual([]);
});

it('the owner files a banner request with a GPS-tagged photo and a sponsored one', async () => {
  app = await openApp(`/login?from=${encodeURIComponent('/seller/more/ads')}`);
  const { page } = app;
  const state = app.server.api.state;
  // The narrowest phone the app is laid out for.
  await page.setViewportSize({ width: 360, height: 800 });
  await signInWithCode(page, OWNER);
  await page.getByTestId('ads.card.0').waitFor({ state: 'visible', ...ARRIVAL });

  await page.getByTestId('ads.add').click();
  await page.getByTestId('adSheet.title.input').fill('بنر حراج زمستانه');
  await page.getByTestId('adSheet.slot').click();
  await page.getByTestId('picker.item.0').click();
  await page.getByTestId('picker.sheet').waitFor({ state: 'detached', ...WAIT });
  await choosePhoto(page, 'adSheet.banner', 3000, 2000);
  await page.getByTestId('adSheet.link.input').fill('https://aftab.example/winter');
  await page.getByTestId('adSheet.budget.input').fill('۵۰۰۰۰۰۰');
  await app.screenshot('seller-ad-sheet');
  await page.getByTestId('adSheet.send').click();
  await snackShows(page, 'درخواست تبلیغ ثبت شد', WAIT);
  await page.getByTestId('adSheet').waitFor({ state: 'detached', ...WAIT });

  await page.getByTestId('ads.add').click();
  await page.getByTestId('adSheet.title.input').fill('شال پشمی در صدر جستجو');
  await page.getByTestId('adSheet.kind.sponsored_product').click();
  await page.getByTestId('adSheet.slot').click();
  await page.getByTestId('picker.item.0').click();
  await page.getByTestId('picker.sheet').waitFor({ state: 'detached', ...WAIT });
  await page.getByTestId('adSheet.product').click();
  const product = (await page.getByTestId('picker.item.0.title').textContent()) ?? '';
  await page.getByTestId('picker.item.0').click();
  await page.getByTestId('adSheet.product.label').filter({ hasText: product }).waitFor(WAIT);
  await page.getByTestId('adSheet.send').click();
  await page.getByTestId('adSheet').waitFor({ state: 'detached', ...WAIT });

  await page
    .getByTestId('ads.card.0.title')
    .filter({ hasText: 'شال پشمی در صدر جستجو' })
    .waitFor(WAIT);
  expect(await page.getByTestId('ads.card.1.title').textContent()).toBe('بنر حراج زمستانه');
  expect(await page.getByTestId('ads.card.1.summary').textContent()).toContain('5,000,000 تومان');
  const [banner] = uploadGateOf(state).records;
  expectClean(banner, 1600);
  const [filed, sponsored] = vendorAdsOf(state).writes.map((write) => write.body);
  expect(filed?.placements).toEqual([
    {
      slot_id: 11,
      banner_image_url: expect.stringContaining(banner.url),
      target_url: 'https://aftab.example/winter',
      weight: 1,
    },
  ]);
  expect(sponsored?.placements).toEqual([
    { slot_id: 12, product_id: expect.any(String), weight: 1 },
  ]);
  await app.screenshot('seller-ads');
  expect(app.pageErrors).toEqual([]);
});

it('a member without "products" opening the ads page by its address lands on the seller home', async () => {
  app = await openApp(`/login?from=${encodeURIComponent('/seller/more/ads')}`);
  const { page } = app;
  await signInWithCode(page, ORDERS_READER);
  await arrivedAt(page, '/seller/home', ARRIVAL);
  await shown(page, 'shell.seller.tab.0');
  expect(pathOf(page)).toBe('/seller/home');
  expect(app.server.api.state.log.some((entry) => entry.path.startsWith('/vendor/ads'))).toBe(
    false,
  );
  expect(app.pageErrors).toEqual([]);
});
