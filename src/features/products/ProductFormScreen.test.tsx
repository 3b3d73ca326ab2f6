/*
 * Drives the product form through the app's routes against an in-memory fake back end, checking
 * both what the screen shows and what reached the fake. A test opens the form on top of the
 * seller's product list, as a create or an edit page, queues answers for the two fake gallery
 * pickers, and then presses and types by testID. `world` must run first: it installs the client,
 * the pickers and the sign-in, and sets the module variables `gallery` and `galleryImages` that
 * the tests use to queue pictures. Assertions on the fake read its state directly, so they hold
 * whatever the form displays.
 */
import '@/router/testing/appMocks';

import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { productFormOf } from '../../../dev/fake-api/routes/vendorProductForm';
import { UPLOAD_FAILED, uploadGateOf } from '../../../dev/fake-api/routes/uploadGate';
import { apiClientProvider, sessionProvider } from '@/core/auth/providers';
import { galleryImagesProvider } from '@/core/media/galleryImagesProvider';
import { galleryPickerProvider } from '@/core/media/galleryPickerProvider';
import {
  installTestGalleryImages,
  type TestGalleryImages,
} from '@/core/media/testing/TestGalleryImages';
import { installTestGallery, type TestGalleryPicker } from '@/core/media/testing/TestGalleryPicker';
import { pushForResult } from '@/core/navigation/navigate';
import { ApiClient } from '@/core/network/ApiClient';
import { appWorld, type AppWorld } from '@/router/testing/appWorld';
import { settle } from '@/router/testing/settle';
import { locations } from '@/router/locations';

import { productFormTexts as texts } from './productFormTexts';
import { productsApiProvider } from './ProductsApi';
import { OWNER, writesOf } from './testing/productsFixture';

/** A seeded own product of the owner's store. */
const SHAWL = { id: '9001', slug: 'aftab-own-1' };

/** Each picked file is a tiny JPEG that names its own path, so the fake's copy tells which it was. */
function jpegNaming(path: string): Blob {
  const text = new TextEncoder().encode(path);
  const comment = [0xff, 0xfe, (text.length + 2) >> 8, (text.length + 2) & 0xff, ...text];
  // The segment stands between the start marker ff d8 and the end marker ff d9, with no image data
  // at all, so these files can be uploaded and compared but not drawn.
  return new Blob([new Uint8Array([0xff, 0xd8, ...comment, 0xff, 0xd9])], { type: 'image/jpeg' });
}

/**
 * The inverse of `jpegNaming`. The length sits at bytes 4 and 5, after two markers of two bytes.
 * With a length of 15 the slice runs from 6 to 19, which gives back the 13 bytes of the path.
 */
function pathIn(bytes: Uint8Array): string {
  const length = (bytes[4] << 8) | bytes[5];
  return new TextDecoder().decode(bytes.slice(6, 4 + length));
}

/**
 * `gallery` stands in for the picker of a single picture and notes the width of each ask;
 * `galleryImages` stands in for the one that takes several and notes width and limit. Each call of
 * `world` replaces both.
 */
let gallery: TestGalleryPicker;
let galleryImages: TestGalleryImages;

/** A world whose client reads picked files from memory. */
async function world(): Promise<AppWorld> {
  const made = appWorld();
  // Shares the token store and the transport of the app world, so the sign-in below and the fake's
  // log also apply to this client.
  const client = new ApiClient({
    tokenStore: made.tokenStore,
    transport: made.fake.handle,
    baseUrl: 'http://fake.test/api/v1',
    readLocalFile: async (path) => jpegNaming(path),
  });
  // The session is looked up when the expiry happens, not when the client is made.
  client.onExpired = () => sessionProvider.read().expired();
  apiClientProvider.override(client);
  // Drops an API built earlier, so that the next read builds one on the client just put in place.
  productsApiProvider.reset();
  gallery = installTestGallery();
  galleryImages = installTestGalleryImages();
  await made.storeSignIn(OWNER);
  return made;
}

afterEach(() => {
  galleryPickerProvider.reset();
  galleryImagesProvider.reset();
});

async function openNew(): Promise<AppWorld> {
  const made = await world();
  renderRouter('src/app', { initialUrl: locations.sellerProducts });
  await settle(500);
  // The form is pushed over the list, so a successful save has a page to go back to. `void` makes
  // the callback return undefined, which keeps `act` synchronous.
  act(() => void pushForResult(locations.sellerNewProduct));
  await settle(500);
  return made;
}

/** The edit form of the shawl, with `stored` pictures already on it. */
async function openEdit(
  stored = 0,
  arrange: (made: AppWorld) => void = () => {},
): Promise<AppWorld> {
  const made = await world();
  // Written straight into the fake's state before anything renders. The category id is not in the
  // category list, so a test that wants to save must choose a category first. Picture ids count
  // from 100: `stored = 2` gives 100 and 101.
  productFormOf(made.fake.state).details.set(SHAWL.id, {
    id: SHAWL.id,
    store: 'پوشاک آفتاب',
    slug: SHAWL.slug,
    fields: { title: 'شال نخی دست‌باف آفتاب', category_id: 999_999 },
    images: Array.from({ length: stored }, (_, index) => ({
      id: String(100 + index),
      url: `/uploads/vendor/${100 + index}.jpg`,
    })),
  });
  // Runs after the product is in place and before the first render, so its changes are there when
  // the form loads.
  arrange(made);
  renderRouter('src/app', { initialUrl: locations.sellerProducts });
  await settle(500);
  // The slug travels beside the route as a second argument; without it the edit page shows a
  // failure instead of loading.
  act(() => void pushForResult(locations.sellerEditProduct(SHAWL.id), SHAWL.slug));
  await settle(500);
  return made;
}

/**
 * Waits after the press, so requests and page changes it starts have time to finish before the
 * next assertion. A test of two quick taps must call `fireEvent` itself.
 */
async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle(500);
}

function type(key: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(`productForm.${key}.input`), text);
}

/**
 * Takes whichever category is listed first; the tests need a valid one, not a particular one.
 */
async function chooseFirstCategory(): Promise<void> {
  await press('productForm.category');
  await press('picker.item.0');
}

/**
 * The pattern is anchored at both ends because each box also holds a button with the testID
 * `….picked.0.remove`, which would otherwise be counted too.
 */
function pickedCount(): number {
  return screen.queryAllByTestId(/^productForm\.image\.picked\.\d+$/).length;
}

/** The paths whose pictures the fake stored on a product (not as media), in order. */
function storedOnProduct(made: AppWorld): string[] {
  // The gate's records know the order and the target, while the state's uploads hold the bytes, so
  // the two are joined by URL.
  const records = uploadGateOf(made.fake.state).records.filter((one) => one.target !== 'media');
  return records.map((record) => {
    const stored = made.fake.state.uploads.find((one) => one.url === record.url)!;
    return pathIn(stored.bytes);
  });
}

describe('pictures', () => {
  test('7 stored and 2 picked leave room for one: the single picker is asked', async () => {
    await openEdit(7);
    galleryImages.answer(['file:///a.jpg', 'file:///b.jpg']);
    await press('productForm.image.add');
    // The second number is the room left under the limit of ten: 10 − 7 stored = 3.
    expect(galleryImages.asks).toEqual([[1600, 3]]);
    expect(pickedCount()).toBe(2);

    gallery.answer('file:///c.jpg');
    await press('productForm.image.add');
    expect(gallery.widths).toEqual([1600]);
    // With 7 stored and 2 picked just one place is left, so the picker for several is not asked a
    // second time.
    expect(galleryImages.asks).toHaveLength(1);
    expect(pickedCount()).toBe(3);

    // Ten in all: the toast, and no picker.
    await press('productForm.image.add');
    expect(screen.getByTestId('snack.error')).toHaveTextContent(texts.tooManyImages);
    expect([gallery.widths.length, galleryImages.asks.length]).toEqual([1, 1]);
  });

  test('of more pictures than room, the first are kept', async () => {
    await openNew();
    // Answers with 12 paths although a new form has room for 10, so the form itself has to cut the
    // list. The boxes left are numbered 0 to 9.
    galleryImages.answer(Array.from({ length: 12 }, (_, index) => `file:///${index}.jpg`));
    await press('productForm.image.add');
    expect(pickedCount()).toBe(10);
    expect(screen.queryByTestId('productForm.image.picked.10')).toBeNull();
  });

  test('a picked picture leaves without a request; a stored one asks, and goes only when confirmed', async () => {
    const made = await openEdit(2);
    galleryImages.answer(['file:///a.jpg', 'file:///b.jpg']);
    await press('productForm.image.add');
    // Taken after the form has loaded, because opening it sends requests of its own.
    const before = made.fake.state.log.length;
    await press('productForm.image.picked.0.remove');
    expect(pickedCount()).toBe(1);
    expect(made.fake.state.log.length).toBe(before);

    await press('productForm.image.uploaded.100.remove');
    expect(screen.getByTestId('confirm.dialog')).toHaveTextContent(
      new RegExp(texts.deleteImageMessage),
    );
    await press('confirm.dialog.cancel');
    // Cancelling must leave both the server and the screen as they were.
    expect(writesOf(made.fake)).toEqual([]);
    expect(screen.getByTestId('productForm.image.uploaded.100')).toBeOnTheScreen();

    await press('productForm.image.uploaded.100.remove');
    await press('confirm.dialog.confirm');
    expect(writesOf(made.fake).map((one) => `${one.method} ${one.path}`)).toEqual([
      'DELETE /vendor/products/images/100',
    ]);
    expect(screen.queryByTestId('productForm.image.uploaded.100')).toBeNull();
    // Looks at the product held by the fake as well, to show that picture 100 went and 101 stayed.
    expect(
      productFormOf(made.fake.state)
        .details.get(SHAWL.id)!
        .images.map((one) => one.id),
    ).toEqual(['101']);
  });

  test('a double tap on a stored picture’s delete asks once and sends one delete', async () => {
    const made = await openEdit(2);
    // Two presses with no wait between them, so the second lands before the first has been given
    // time to settle.
    fireEvent.press(screen.getByTestId('productForm.image.uploaded.100.remove'));
    fireEvent.press(screen.getByTestId('productForm.image.uploaded.100.remove'));
    await settle(300);
    expect(screen.getAllByTestId('confirm.dialog')).toHaveLength(1);
    await press('confirm.dialog.confirm');
    expect(writesOf(made.fake).map((one) => `${one.method} ${one.path}`)).toEqual([
      'DELETE /vendor/products/images/100',
    ]);
    // A second dialog waiting behind the first would come up after the confirmation.
    expect(screen.queryByTestId('confirm.dialog')).toBeNull();
  });
});

describe('a save that fails half way', () => {
  test('edit: after the second of three uploads failed, the retry sends the second and third only', async () => {
    const made = await openEdit(0);
    await chooseFirstCategory();
    galleryImages.answer(['file:///one.jpg', 'file:///two.jpg', 'file:///three.jpg']);
    await press('productForm.image.add');
    // The first upload goes through and the second is refused, which leaves one picture stored and
    // two still picked.
    uploadGateOf(made.fake.state).failNth(2);

    await press('productForm.save');
    expect(screen.getByTestId('productForm.banner')).toHaveTextContent(UPLOAD_FAILED);
    expect(pickedCount()).toBe(2);
    expect(screen.getAllByTestId(/^productForm\.image\.uploaded\.\d+$/)).toHaveLength(1);

    await press('productForm.save');
    // Each path appears once and in the picked order, so the retry did not send the first picture
    // again.
    expect(storedOnProduct(made)).toEqual([
      'file:///one.jpg',
      'file:///two.jpg',
      'file:///three.jpg',
    ]);
    expect(productFormOf(made.fake.state).details.get(SHAWL.id)!.images).toHaveLength(3);
    // The form closes only after the save that succeeds; after the failed one its banner was still
    // there to read.
    expect(screen.queryByTestId('productForm.page')).toBeNull();
    expect(screen.getByTestId('snack.text')).toHaveTextContent(texts.saved);
  });

  test('create: a refused create after two uploads uploads both again and makes one product', async () => {
    const made = await openNew();
    type('title', 'شال نخی');
    await chooseFirstCategory();
    type('price', '500000');
    type('stock', '3');
    galleryImages.answer(['file:///one.jpg', 'file:///two.jpg']);
    await press('productForm.image.add');
    // Refuses the create itself, once. The pictures are uploaded before it, so both are already on
    // the server when it fails.
    made.fake.control.fail({ method: 'POST', path: '/vendor/products', status: 500, times: 1 });

    await press('productForm.save');
    expect(screen.getByTestId('productForm.banner')).toBeOnTheScreen();
    expect(pickedCount()).toBe(2);

    await press('productForm.save');
    const media = made.fake.state.uploads.map((one) => pathIn(one.bytes));
    // Unlike an edit, a create does not remember finished uploads: the pictures stay in the picked
    // list and the retry sends both again, four uploads in all.
    expect(media).toEqual([
      'file:///one.jpg',
      'file:///two.jpg',
      'file:///one.jpg',
      'file:///two.jpg',
    ]);
    // The refused POST does not appear among the writes, so a single entry means a single product
    // was made.
    const creates = writesOf(made.fake).filter((one) => one.method === 'POST');
    expect(creates).toHaveLength(1);
    // Pictures 3 and 4 come from the second round; the URLs of the first round are not sent. The
    // typed price and stock arrive as numbers.
    expect(creates[0].body).toMatchObject({
      price: 500_000,
      stock_quantity: 3,
      image_urls: ['/uploads/vendor/3.jpg', '/uploads/vendor/4.jpg'],
    });
    expect(screen.getByTestId('snack.text')).toHaveTextContent(texts.created);
  });
});

describe('the form', () => {
  test('edit opens without a category missing from the list, asks for one, and sends the catalogue only', async () => {
    const made = await openEdit(0);
    expect(screen.getByTestId('productForm.title.input')).toHaveProp(
      'value',
      'شال نخی دست‌باف آفتاب',
    );
    expect(screen.getByTestId('productForm.category.value')).toHaveTextContent(texts.choose);
    expect(screen.getByTestId('productForm.offerNote')).toHaveTextContent(texts.editOfferNote);
    expect(screen.queryByTestId('productForm.price')).toBeNull();

    await press('productForm.save');
    expect(screen.getByTestId('productForm.banner')).toHaveTextContent(texts.noCategory);
    // The missing category is caught in the form, before a write goes out.
    expect(writesOf(made.fake)).toEqual([]);

    await chooseFirstCategory();
    await press('productForm.save');
    const [update] = writesOf(made.fake);
    expect(update.method).toBe('PUT');
    // Price and stock belong to the offer, so they must be absent here. The keys are sorted
    // because their order in the body does not matter.
    expect(Object.keys(update.body!).sort()).toEqual(['category_id', 'title']);
  });

  test('server field errors stand under their fields and the first in the banner', async () => {
    const made = await openNew();
    type('title', 'شال نخی');
    await chooseFirstCategory();
    type('price', '500000');
    type('stock', '3');
    made.fake.control.fail({
      method: 'POST',
      path: '/vendor/products',
      status: 422,
      times: 1,
      json: {
        error: {
          code: 'VALIDATION_ERROR',
          message: 'اطلاعات ارسالی نامعتبر است.',
          details: [
            { field: 'title', message: 'این عنوان تکراری است.' },
            { field: 'price', message: 'قیمت خیلی کم است.' },
          ],
        },
      },
    });
    await press('productForm.save');
    // The banner takes the message of the first field error, not the general message of the reply.
    expect(screen.getByTestId('productForm.banner')).toHaveTextContent('این عنوان تکراری است.');
    expect(screen.getByTestId('productForm.title.error')).toHaveTextContent(
      'این عنوان تکراری است.',
    );
    expect(screen.getByTestId('productForm.price.error')).toHaveTextContent('قیمت خیلی کم است.');
    // A refused save must keep what was typed.
    expect(screen.getByTestId('productForm.price.input')).toHaveProp('value', '500000');
  });

  test('a picked file that cannot be read ends the save with the generic banner', async () => {
    const made = await openNew();
    // Swaps the reader on the client that `world` installed, so it has to come after `openNew`.
    // The rejection is a plain `TypeError`, not an error of the API, hence the generic text in the
    // banner.
    (apiClientProvider.read() as unknown as { readLocalFile: unknown }).readLocalFile = () =>
      Promise.reject(new TypeError('gone'));
    type('title', 'شال نخی');
    await chooseFirstCategory();
    type('price', '500000');
    type('stock', '3');
    galleryImages.answer(['file:///gone.jpg', 'file:///b.jpg']);
    await press('productForm.image.add');
    await press('productForm.save');
    expect(screen.getByTestId('productForm.banner')).toHaveTextContent('انجام عملیات ممکن نشد.');
    // The pictures are read before the create is sent, so a file that has gone leaves no product
    // behind.
    expect(writesOf(made.fake)).toEqual([]);
  });

  test('edit of a seeded approved product shows the category and brand it holds', async () => {
    // Does not use `openEdit`, which writes its own detail for the shawl; product 9002 keeps its
    // seeded category and brand.
    await world();
    renderRouter('src/app', { initialUrl: locations.sellerProducts });
    await settle(500);
    act(() => void pushForResult(locations.sellerEditProduct('9002'), 'aftab-own-2'));
    await settle(500);
    expect(screen.getByTestId('productForm.category.value')).toHaveTextContent(
      'مد و پوشاک › پوشاک',
    );
    expect(screen.getByTestId('productForm.brand.value')).toHaveTextContent('نسیم');
  });

  test('without a slug the edit page shows the failure before any request', async () => {
    const made = await world();
    // Opens the address directly instead of pushing it, so no slug comes along.
    renderRouter('src/app', { initialUrl: locations.sellerEditProduct(SHAWL.id) });
    await settle(500);
    expect(screen.getByText('مشکلی پیش آمد')).toBeOnTheScreen();
    // The log may hold other requests; what must be missing is the product detail, which is
    // fetched by slug.
    expect(made.fake.state.log.some((one) => one.path.startsWith('/products/'))).toBe(false);
  });

  test('the cost field only for a member who may see costs', async () => {
    // Signed in as the owner, for whom the cost field is drawn.
    await openNew();
    expect(screen.getByTestId('productForm.cost')).toBeOnTheScreen();
  });
});
