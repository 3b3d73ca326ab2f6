// The product form in Chromium: the owner creates a product with two photos chosen in the file
// chooser (a photo that carries a GPS position), finds it pending among own products, and the
// fake shows that no upload kept metadata or is wider than 1600; then the owner edits it, adds
// a photo whose upload fails once, saves twice, and deletes a photo after confirming.
import type { Page } from 'playwright-core';

import { jpegFacts } from '../dev/fake-api/jpegFacts';
import { uploadGateOf } from '../dev/fake-api/routes/uploadGate';
import { productFormOf } from '../dev/fake-api/routes/vendorProductForm';
import { vendorProductsOf } from '../dev/fake-api/routes/vendorProducts';
import { SEEDED_STORE } from '../dev/fake-api/seed/vendorProducts';
import { type AppSession, openApp } from './browser';
import { gpsPhoto } from './gpsPhoto';
import { signInWithCode, snackShows } from './steps';

const OWNER = '09122222221';
const WAIT = { timeout: 20_000 };
/** The first page after sign-in also loads the seller side's code. */
const ARRIVAL = { timeout: 60_000 };
const TITLE = 'شال پشمی کوهستان';

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Taps the add tile and hands the photos to the browser's file chooser. */
async function choosePhotos(page: Page, photos: Buffer[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser', WAIT);
  await page.getByTestId('productForm.image.add').click();
  await (
    await chooser
  ).setFiles(
    photos.map((buffer, index) => ({ name: `IMG_${index}.jpg`, mimeType: 'image/jpeg', buffer })),
  );
}

it('creates a product with two GPS photos, edits it through a failed upload, and deletes one', async () => {
  app = await openApp('/login?from=%2Fseller%2Fproducts');
  const { page, server } = app;
  const state = server.api.state;
  await signInWithCode(page, OWNER);
  await page.getByTestId('products.add').waitFor({ state: 'visible', ...ARRIVAL });

  await page.getByTestId('products.add').click();
  await page.getByTestId('products.add.new').click();
  await page.getByTestId('productForm.title.input').waitFor({ state: 'visible', ...WAIT });
  await page.getByTestId('productForm.title.input').fill(TITLE);
  await page.getByTestId('productForm.category').click();
  await page.getByTestId('picker.item.0').click();
  await page.getByTestId('picker.sheet').waitFor({ state: 'detached', ...WAIT });
  await page.getByTestId('productForm.price.input').fill('۱,۲۰۰,۰۰۰');
  await page.getByTestId('productForm.stock.input').fill('4');
  const photos = [await gpsPhoto(page, 2400, 1800, 10), await gpsPhoto(page, 3000, 2000, 200)];
  // The fixtures carry their position, as a phone's photos do.
  for (const photo of photos) expect(jpegFacts(photo)?.hasMetadata).toBe(true);
  await choosePhotos(page, photos);
  await page.getByTestId('productForm.image.picked.1').waitFor({ state: 'visible', ...WAIT });
  await page.getByTestId('productForm.save').click();

  // Back on the products tab, the new product is pending among the own products.
  await snackShows(page, 'محصول ثبت شد', WAIT);
  const store = vendorProductsOf(state).stores.get(SEEDED_STORE)!;
  const created = store.products[0];
  expect([created.title, created.status]).toEqual([TITLE, 'pending']);
  await page.getByTestId('products.segment.1').click();
  const card = page.getByTestId(`products.own.${created.id}`);
  await card.waitFor({ state: 'visible', ...WAIT });
  expect(await page.getByTestId(`products.own.${created.id}.status`).textContent()).toBe(
    'در انتظار تأیید',
  );

  const media = uploadGateOf(state).records;
  expect(media).toHaveLength(2);
  for (const record of media) {
    expect(record.jpeg).not.toBeNull();
    expect(record.jpeg!.hasMetadata).toBe(false);
    expect(record.jpeg!.width).toBeLessThanOrEqual(1600);
  }
  expect(productFormOf(state).details.get(created.id)!.images).toHaveLength(2);

  // Edit: a third photo whose first upload fails; the second save sends it once.
  await card.click();
  await page.getByTestId('productForm.image.uploaded.70001').waitFor({ state: 'visible', ...WAIT });
  await page.getByTestId('productForm.title.input').fill(`${TITLE} اعلا`);
  await choosePhotos(page, [await gpsPhoto(page, 1200, 900, 120)]);
  await page.getByTestId('productForm.image.picked.0').waitFor({ state: 'visible', ...WAIT });
  uploadGateOf(state).failNth(1);
  await page.getByTestId('productForm.save').click();
  await page.getByTestId('productForm.banner').waitFor({ state: 'visible', ...WAIT });
  await page.getByTestId('productForm.save').click();
  await snackShows(page, 'تغییرات ذخیره شد.', WAIT);

  const detail = productFormOf(state).details.get(created.id)!;
  expect(detail.images).toHaveLength(3);
  expect(new Set(detail.images.map((image) => image.url)).size).toBe(3);
  expect(created.title).toBe(`${TITLE} اعلا`);
  expect(uploadGateOf(state).records.every((record) => record.jpeg?.hasMetadata === false)).toBe(
    true,
  );

  // Delete one after confirming.
  await card.click();
  const first = page.getByTestId('productForm.image.uploaded.70000');
  await first.waitFor({ state: 'visible', ...WAIT });
  await page.getByTestId('productForm.image.uploaded.70000.remove').click();
  await page.getByTestId('confirm.dialog.confirm').click();
  await first.waitFor({ state: 'detached', ...WAIT });
  expect(productFormOf(state).details.get(created.id)!.images).toHaveLength(2);
  expect(app.pageErrors).toEqual([]);
});
