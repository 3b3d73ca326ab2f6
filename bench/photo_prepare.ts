// Preparing a picked 4000 by 3000 photo in the web export: from handing it to the file chooser
// to its thumbnail on the product form, which covers reading it, scaling it to 1600 wide and
// writing a new JPEG; and its bytes before and after, as the fake received them.
import { jpegFacts } from '../dev/fake-api/jpegFacts';
import { openApp } from '../e2e/browser';
import { gpsPhoto } from '../e2e/gpsPhoto';
import { signInWithCode } from '../e2e/steps';
import { median } from './home_cold_start';

type Figure = (name: string, value: number | string, unit: string) => void;

const OWNER = '09122222221';
/**
 * Spread into the page waits below, so each of them may take up to a minute.
 */
const WAIT = { timeout: 60_000 };

interface Run {
  readonly ms: number;
  readonly before: number;
  readonly after: number;
  readonly width: number;
}

async function oneRun(): Promise<Run> {
  const app = await openApp('/login?from=%2Fseller%2Fproducts%2Fnew');
  try {
    const { page, server } = app;
    await signInWithCode(page, OWNER);
    await page.getByTestId('productForm.title.input').waitFor({ state: 'visible', ...WAIT });
    const photo = await gpsPhoto(page, 4000, 3000, 30, 24);
    // The wait for the chooser is set up before the click and awaited after it; a chooser that
    // opened with nobody listening would be missed.
    const chooser = page.waitForEvent('filechooser', WAIT);
    await page.getByTestId('productForm.image.add').click();
    // The clock starts after the click, with the photo already made, so building the test picture
    // is not counted.
    const start = Date.now();
    await (
      await chooser
    ).setFiles([{ name: 'IMG_4000.jpg', mimeType: 'image/jpeg', buffer: photo }]);
    await page.getByTestId('productForm.image.picked.0').waitFor({ state: 'visible', ...WAIT });
    // Read before the rest of the form is filled in, which keeps typing and saving out of the
    // figure.
    const ms = Date.now() - start;

    // The form is completed and saved only so that the prepared picture is uploaded and its bytes
    // can be read from the fake.
    await page.getByTestId('productForm.title.input').fill('عکس بزرگ');
    await page.getByTestId('productForm.category').click();
    await page.getByTestId('picker.item.0').click();
    await page.getByTestId('productForm.price.input').fill('1000');
    await page.getByTestId('productForm.stock.input').fill('1');
    await page.getByTestId('productForm.save').click();
    await page.getByTestId('page.ProductsScreen').waitFor({ state: 'visible', ...WAIT });
    const sent = server.api.state.uploads[0].bytes;
    // A width of 0 means that no JPEG facts could be read from the upload.
    return { ms, before: photo.length, after: sent.length, width: jpegFacts(sent)?.width ?? 0 };
  } finally {
    await app.close();
  }
}

/**
 * Needs at least one run, since the original size and the final width are taken from the first
 * result, not from a median.
 */
export async function photoPrepareFigures(figure: Figure, runs: number): Promise<void> {
  const results: Run[] = [];
  for (let run = 0; run < runs; run += 1) results.push(await oneRun());
  figure('web_photo_prepare_4000x3000', median(results.map((one) => one.ms)), 'ms');
  figure('web_photo_prepare_bytes_before', results[0].before, 'B');
  figure('web_photo_prepare_bytes_after', median(results.map((one) => one.after)), 'B');
  figure('web_photo_prepare_width_after', results[0].width, 'px');
}
