/*
 * Drives the ads screen and its sheet through the real router against a fake backend and a fake
 * gallery. `openAds` has to run first in each test: it signs the owner in, opens the page and sets
 * the shared `gallery`. The tests then press and type by test ID, letting pending work settle
 * after each step, and check both what is shown and what reached the backend. The gallery provider
 * and the snacks outlive a test, so they are reset after each one.
 */
import '@/router/testing/appMocks';

import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { uploadGateOf } from '../../../dev/fake-api/routes/uploadGate';
import { vendorAdsOf } from '../../../dev/fake-api/routes/vendorAds';
import { galleryPickerProvider } from '@/core/media/galleryPickerProvider';
import { resetSnacks } from '@/core/ui/feedback/snackStore';
import { installTestGallery, type TestGalleryPicker } from '@/core/media/testing/TestGalleryPicker';
import { appWorld, type AppWorld } from '@/router/testing/appWorld';
import { settle } from '@/router/testing/settle';
import { locations } from '@/router/locations';

import { adSaveTexts } from './adSave';

const OWNER = '09122222221';

/**
 * Replaced by `openAds` in each test, so answers and recorded widths don't carry over.
 */
let gallery: TestGalleryPicker;

afterEach(() => {
  galleryPickerProvider.reset();
  resetSnacks();
});

/**
 * Signs in before rendering, since the page belongs to a store's owner, and installs the gallery
 * before anything can ask for a picture. The returned world gives access to the fake backend's
 * state and failures.
 */
async function openAds(): Promise<AppWorld> {
  const world = appWorld();
  gallery = installTestGallery();
  await world.storeSignIn(OWNER);
  renderRouter('src/app', { initialUrl: locations.sellerAds });
  await settle(500);
  return world;
}

/**
 * Presses and then waits, because sheets, pickers and replies need time to arrive. A test that
 * needs two taps without a pause calls `fireEvent.press` itself.
 */
async function press(testID: string, ms = 500): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle(ms);
}

/**
 * The ad requests the fake route accepted; one refused by an injected failure isn't among them.
 */
const writesOf = (world: AppWorld) => vendorAdsOf(world.fake.state).writes;

/** The slot names the drop-down offers, then closes it without a choice. */
async function offeredSlots(): Promise<string[]> {
  await press('adSheet.slot');
  // The pattern takes the title of each numbered item and passes over the picker's own
  // `picker.title`.
  const names = screen.queryAllByTestId(/^picker\.item\.\d+\.title$/).map((one) => {
    const children = one.props.children as string;
    return children;
  });
  // The barrier is hidden from accessibility queries, so it is found only with hidden elements
  // included.
  fireEvent.press(screen.getByTestId('picker.sheet.barrier', { includeHiddenElements: true }));
  await settle(500);
  return names;
}

test('the campaigns under the review note, each with its kind, dates and budget', async () => {
  await openAds();
  expect(screen.getByTestId('page.AdsScreen.title')).toHaveTextContent('تبلیغات');
  expect(screen.getByTestId('ads.note')).toHaveTextContent(
    'کمپین‌های جدید پس از تأیید مدیریت نمایش داده می‌شوند.',
  );
  expect(screen.getByTestId('ads.card.0.status')).toHaveTextContent('فعال');
  expect(screen.getByTestId('ads.card.0.summary')).toHaveTextContent(
    /^بنر • .+ تا .+ • 5,000,000 تومان$/,
  );
  // A campaign without dates shows a dash for each, and without a budget the last part is left
  // off.
  expect(screen.getByTestId('ads.card.3.summary')).toHaveTextContent('بنر • — تا —');
  expect(screen.getByTestId('ads.card.3.status')).toHaveTextContent('رد شده');
});

test('the slots suit the kind; switching the kind clears the chosen slot', async () => {
  const world = await openAds();
  await press('ads.add');
  // `category_top` turns up again under the other kind below, as `suits` allows for a slot with an
  // empty kind.
  expect(await offeredSlots()).toEqual(['بنر صفحهٔ اصلی', 'category_top']);
  await press('adSheet.slot');
  await press('picker.item.0');
  expect(screen.getByTestId('adSheet.slot.value')).toHaveTextContent('بنر صفحهٔ اصلی');
  await press('adSheet.kind.sponsored_product');
  expect(screen.getByTestId('adSheet.slot.value')).toHaveTextContent('');
  expect(await offeredSlots()).toEqual(['محصول ویژهٔ جستجو', 'category_top']);
  // With the title filled in, the cleared slot is the first check that can fail, so the message
  // proves it was really cleared.
  fireEvent.changeText(screen.getByTestId('adSheet.title.input'), 'شال در صدر');
  await press('adSheet.send');
  expect(screen.getByTestId('adSheet.error')).toHaveTextContent(adSaveTexts.slot);
  expect(writesOf(world)).toEqual([]);
});

test('a banner request: a picture picked at 1600, a link, one request for a double tap, the list reloads', async () => {
  const world = await openAds();
  await press('ads.add');
  fireEvent.changeText(screen.getByTestId('adSheet.title.input'), ' حراج زمستانه ');
  await press('adSheet.slot');
  await press('picker.item.0');
  // The banner message shows that title, slot and the untouched dates have passed, as those are
  // checked earlier.
  await press('adSheet.send');
  expect(screen.getByTestId('adSheet.error')).toHaveTextContent(adSaveTexts.banner);
  // Sets the file the next pick returns; it has to come before the press on the banner button.
  gallery.answer('file:///cache/banner.jpg');
  await press('adSheet.banner');
  expect(gallery.widths).toEqual([1600]);
  expect(screen.getByTestId('adSheet.banner')).toHaveTextContent('تصویر انتخاب شد (تغییر)');
  fireEvent.changeText(screen.getByTestId('adSheet.link.input'), 'https://aftab.example/sale');
  fireEvent.changeText(screen.getByTestId('adSheet.budget.input'), '۳۰۰۰۰۰');
  // Two presses with no settling between them stand for a double tap; the single write below shows
  // that only one request went out.
  fireEvent.press(screen.getByTestId('adSheet.send'));
  fireEvent.press(screen.getByTestId('adSheet.send'));
  await settle(800);

  // The stored file's own path is relative, while the request must carry the absolute address that
  // `uploadBanner` asks for, hence the host in front of it.
  const [banner] = uploadGateOf(world.fake.state).records;
  expect(writesOf(world)).toHaveLength(1);
  expect(writesOf(world)[0].body).toMatchObject({
    title: 'حراج زمستانه',
    kind: 'banner',
    budget: 300000,
    placements: [
      {
        slot_id: 11,
        banner_image_url: `http://fake.test${banner.url}`,
        target_url: 'https://aftab.example/sale',
        weight: 1,
      },
    ],
  });
  expect(screen.getByTestId('snack.text')).toHaveTextContent(
    'درخواست تبلیغ ثبت شد و در انتظار تأیید مدیریت است.',
  );
  expect(screen.queryByTestId('adSheet')).toBeNull();
  // The new request comes first in the list without leaving the page, so the sheet's true result
  // did trigger the reload.
  expect(screen.getByTestId('ads.card.0.title')).toHaveTextContent('حراج زمستانه');
  expect(screen.getByTestId('ads.card.0.status')).toHaveTextContent('در انتظار تأیید');
});

test('a sponsored request picks among the first listings; a failed one keeps the sheet as it was', async () => {
  const world = await openAds();
  await press('ads.add');
  fireEvent.changeText(screen.getByTestId('adSheet.title.input'), 'شال در صدر');
  await press('adSheet.kind.sponsored_product');
  await press('adSheet.slot');
  await press('picker.item.0');
  await press('adSheet.product');
  expect(screen.getByTestId('picker.title')).toHaveTextContent('محصول');
  // Read from the picker instead of written out, so the test doesn't depend on the fake's product
  // names.
  const title = screen.getByTestId('picker.item.0.title').props.children as string;
  await press('picker.item.0');
  expect(screen.getByTestId('adSheet.product.label')).toHaveTextContent(title);

  // Fails one POST only, so pressing send again without touching the form goes through.
  world.fake.control.fail({ method: 'POST', path: '/vendor/ads', status: 500, times: 1 });
  await press('adSheet.send');
  expect(screen.getByTestId('snack.text')).toHaveTextContent('خطای آزمایشی');
  expect(screen.getByTestId('adSheet.product.label')).toHaveTextContent(title);
  expect(screen.getByTestId('adSheet.title.input').props.value).toBe('شال در صدر');
  await press('adSheet.send');
  // The failed request never reached the route; the second one is the same request.
  expect(
    world.fake.state.log.filter((entry) => entry.path === '/vendor/ads' && entry.method === 'POST'),
  ).toHaveLength(2);
  // The placement holds a product and no banner keys, and the retry is the only write.
  expect(writesOf(world).map((write) => write.body?.placements)).toEqual([
    [{ slot_id: 12, product_id: expect.any(String), weight: 1 }],
  ]);
  expect(screen.queryByTestId('adSheet')).toBeNull();
});

test('slots that fail to load leave the drop-down empty, without a word', async () => {
  const world = await openAds();
  // Set after the page has opened but before the sheet, because the sheet asks for its slots as
  // soon as it appears.
  world.fake.control.fail({ path: '/vendor/ads/slots', status: 500, times: 1 });
  await press('ads.add');
  expect(await offeredSlots()).toEqual([]);
  expect(screen.queryByTestId('snack.text')).toBeNull();
});
