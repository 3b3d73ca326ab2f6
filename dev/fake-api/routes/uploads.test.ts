/*
 * Requests stored files by their paths on the API's origin and checks what comes back: catalogue
 * pictures drawn on demand, pictures named by subject, and files uploaded by a seller. Drawn
 * pictures are compared byte by byte, so equal bytes mean a repeatable drawing and different bytes
 * mean another subject was drawn. Uploads make the full round trip, from the media route to the
 * URL it returns.
 */
import { createFakeApi } from '../index';
import { vendorOrdersOf } from './vendorOrders';

const ORIGIN = 'http://fake.test';
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * A plain array lets the tests cut off the signature with `slice` and compare whole pictures with
 * `toEqual`.
 */
async function bytesOf(reply: Response): Promise<number[]> {
  return [...new Uint8Array(await reply.arrayBuffer())];
}

describe('stored files beside the API', () => {
  it('draws a catalogue picture per file name, the same one every time', async () => {
    const api = createFakeApi();
    const get = (path: string) => api.handle(new Request(ORIGIN + path));
    // The name ends in ".webp", yet the reply is a PNG: the drawing route ignores the extension
    // and sets its own content type.
    const first = await get('/uploads/products/42.webp');
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toBe('image/png');
    const picture = await bytesOf(first);
    expect(picture.slice(0, 8)).toEqual(PNG_SIGNATURE);
    expect(await bytesOf(await get('/uploads/products/42.webp'))).toEqual(picture);
    expect((await get('/uploads/categories/3.webp')).status).toBe(200);
    // The icon path has one segment more than a category picture and is served by its own route;
    // the number at the start of "21.svg" still picks the category.
    expect((await get('/uploads/categories/icons/21.svg')).status).toBe(200);
    expect((await get('/uploads/nothing/3.webp')).status).toBe(404);
  });

  it("draws a product as what its category sells, small enough for a phone's grid", async () => {
    const api = createFakeApi();
    const product = api.state.products[0];
    const get = async () =>
      bytesOf(await api.handle(new Request(`${ORIGIN}/uploads/products/${product.id}.webp`)));
    // Only the category changes between the two requests while the file name stays the same, so a
    // difference in bytes must come from the category. It also shows that the category is read at
    // request time, not fixed when the API is created.
    product.category_id = 111; // smartphones
    const phone = await get();
    product.category_id = 312; // jackets
    const jacket = await get();
    expect(jacket).not.toEqual(phone);
    // Both pictures must stay under 12,000 bytes, as the larger of the two is measured.
    expect(Math.max(phone.length, jacket.length)).toBeLessThan(12_000);
  });

  it("draws each seeded order line as what it is, and refuses a subject it can't draw", async () => {
    const api = createFakeApi();
    const get = (path: string) => api.handle(new Request(ORIGIN + path));
    const shirt = await bytesOf(await get('/uploads/pictures/tshirt/1.webp'));
    const watch = await bytesOf(await get('/uploads/pictures/watch/1.webp'));
    expect(shirt.slice(0, 8)).toEqual(PNG_SIGNATURE);
    expect(watch).not.toEqual(shirt);
    // A subject has to be one the drawing code knows; an unknown one gets 404 rather than a
    // substitute picture.
    expect((await get('/uploads/pictures/unicorn/1.webp')).status).toBe(404);
    const lines = vendorOrdersOf(api.state).orders.flatMap((order) => order.lines);
    // Keyed by product title, so when several order lines share a title the last line's picture is
    // the one checked.
    const pictures = new Map(lines.map((line) => [line.product_title, line.product_image_url]));
    expect(pictures.get('ساعت مچی')).toMatch(/^\/uploads\/pictures\/watch\//);
    expect(pictures.get('کاپشن زمستانی')).toMatch(/^\/uploads\/pictures\/jacket\//);
  });

  it('gives back a seller upload, never as a page that could run script', async () => {
    const api = createFakeApi();
    const { accessToken } = api.state.auth.signIn({ role: 'vendor' });
    // Sends the same HTML text whatever type is declared, so differences between the replies below
    // come from the declared type. The returned URL is a path, which is why callers put the origin
    // in front.
    const upload = async (type: string, name: string): Promise<string> => {
      const form = new FormData();
      form.append('image', new Blob(['<b>x</b>'], { type }), name);
      const reply = await api.handle(
        new Request(`${ORIGIN}/api/v1/vendor/media`, {
          method: 'POST',
          headers: { authorization: `Bearer ${accessToken}` },
          body: form,
        }),
      );
      return ((await reply.json()) as { data: { url: string } }).data.url;
    };
    const picture = await api.handle(new Request(ORIGIN + (await upload('image/png', 'a.png'))));
    // An image type on the serving route's list is kept, and the bytes come back unchanged even
    // though they aren't a real picture.
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(await picture.text()).toBe('<b>x</b>');

    const page = await api.handle(new Request(ORIGIN + (await upload('text/html', 'a.html'))));
    // "text/html" isn't on that list, so the file is served as plain bytes. `nosniff` stops a
    // browser from guessing HTML from the content, and the `sandbox` policy keeps scripts from
    // running if it is opened as a document.
    expect(page.headers.get('content-type')).toBe('application/octet-stream');
    expect(page.headers.get('x-content-type-options')).toBe('nosniff');
    expect(page.headers.get('content-security-policy')).toBe('sandbox');
    expect((await api.handle(new Request(`${ORIGIN}/uploads/vendor/99.png`))).status).toBe(404);
  });
});
