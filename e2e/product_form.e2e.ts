// The product form in Chromium: the owner creates a product with two photos chosen in the file
// chooser (a photo that carries a GPS position), finds it pending among own products, and the
// fake shows that no upload kept metadata or is wider than 1600; then the owner edits it, adds
// a photo whose upload fails once, saves twice, and deletes a photo after confirming.
import type { Page } from 'playwright-core';

import { uploadGateOf } from '../dev/fake-api/routes/uploadGate';
import { productFormOf } from '../dev/fake-api/routes/vendorProductForm';
import { vendorProductsOf } from '../dev/fake-api/routes/vendorProducts';
import { jpegFacts } from '../dev/fake-api/jpegFacts';
import { SEEDED_STORE } from '../dev/fake-api/seed/vendorProducts';
import { type AppSession, openApp } from './browser';
import { signInWithCode } from './steps';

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

/** An Exif block whose GPS directory places the photo at 35°41′N 51°25′E. */
function gpsExif(): Buffer {
  const tiff: number[] = [];
  const u16 = (v: number) => tiff.push(v >> 8, v & 0xff);
  const u32 = (v: number) => tiff.push(v >>> 24, (v >> 16) & 0xff, (v >> 8) & 0xff, v & 0xff);
  const entry = (tag: number, type: number, count: number, value: number) => {
    u16(tag);
    u16(type);
    u32(count);
    u32(value);
  };
  tiff.push(0x4d, 0x4d, 0x00, 0x2a);
  u32(8);
  // IFD0: the GPS pointer only.
  u16(1);
  entry(0x8825, 4, 1, 26);
  u32(0);
  // The GPS directory at 26: references inline, the two positions as rationals after it.
  const rationals = 26 + 2 + 4 * 12 + 4;
  u16(4);
  entry(0x0001, 2, 2, 0x4e000000); // "N"
  entry(0x0002, 5, 3, rationals);
  entry(0x0003, 2, 2, 0x45000000); // "E"
  entry(0x0004, 5, 3, rationals + 24);
  u32(0);
  for (const [degrees, minutes] of [
    [35, 41],
    [51, 25],
  ]) {
    for (const part of [degrees, minutes, 0]) {
      u32(part);
      u32(1);
    }
  }
  const body = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), Buffer.from(tiff)]);
  const header = Buffer.from([0xff, 0xe1, (body.length + 2) >> 8, (body.length + 2) & 0xff]);
  return Buffer.concat([header, body]);
}

/** A camera-sized photo drawn by the browser, with the GPS block put in after its start marker. */
async function gpsPhoto(page: Page, width: number, height: number, hue: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    ({ w, h, colour }) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = `hsl(${colour} 70% 50%)`;
      context.fillRect(0, 0, w, h);
      context.fillStyle = '#fff';
      context.fillRect(w / 4, h / 4, w / 2, h / 2);
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
    },
    { w: width, h: height, colour: hue },
  );
  const plain = Buffer.from(base64, 'base64');
  const photo = Buffer.concat([plain.subarray(0, 2), gpsExif(), plain.subarray(2)]);
  expect(jpegFacts(photo)).toMatchObject({ width, hasMetadata: true });
  return photo;
}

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
  await choosePhotos(page, photos);
  await page.getByTestId('productForm.image.picked.1').waitFor({ state: 'visible', ...WAIT });
  await page.getByTestId('productForm.save').click();

  // Back on the products tab, the new product is pending among the own products.
  await page.getByTestId('snack.text').filter({ hasText: 'محصول ثبت شد' }).waitFor(WAIT);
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
  await page.getByTestId('snack.text').filter({ hasText: 'تغییرات ذخیره شد.' }).waitFor(WAIT);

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
